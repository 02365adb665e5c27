// Checked by the typecheck only: each web stand-in exports what its native module exports, no more and no less,
// and each of its exports can stand wherever the native one is used. Call sites are typed against the native
// module, so a stand-in that drifts would otherwise break only the web build, at run time.
import type * as InAppBrowser from '@/app/device/in-app-browser';
import type * as InAppBrowserWeb from '@/app/device/in-app-browser.web';
import type * as DateField from '@/components/auth/widgets/DateField';
import type * as DateFieldWeb from '@/components/auth/widgets/DateField.web';
import type * as FieldRows from '@/components/chat/widgets/field-rows';
import type * as FieldRowsWeb from '@/components/chat/widgets/field-rows.web';
import type * as KeepAwake from '@/app/device/keep-awake';
import type * as KeepAwakeWeb from '@/app/device/keep-awake.web';
import type * as KeyboardHeight from '@/components/kit/keyboard-height';
import type * as KeyboardHeightWeb from '@/components/kit/keyboard-height.web';
import type * as OpenUrl from '@/app/device/open-url';
import type * as OpenUrlWeb from '@/app/device/open-url.web';
import type * as PushDevice from '@/app/push/push-device';
import type * as PushDeviceWeb from '@/app/push/push-device.web';
import type * as SecureStore from '@/app/device/secure-store';
import type * as SecureStoreWeb from '@/app/device/secure-store.web';
import type * as ScannerCamera from '@/app/device/scanner-camera';
import type * as ScannerCameraWeb from '@/app/device/scanner-camera.web';
import type * as Fonts from '@/app/device/fonts';
import type * as FontsWeb from '@/app/device/fonts.web';
import type * as ContractSchemas from '@/packages/api/src/contract-schemas';
import type * as ContractSchemasWeb from '@/packages/api/src/contract-schemas.web';
import type * as LanguageTables from '@/packages/i18n/src/language-tables';
import type * as LanguageTablesWeb from '@/packages/i18n/src/language-tables.web';
import type * as Touchable from '@/components/kit/Touchable';
import type * as TouchableWeb from '@/components/kit/Touchable.web';
import type * as RowParts from '@/components/shared/row-parts';
import type * as RowPartsWeb from '@/components/shared/row-parts.web';

/**
 * Compares the export names of two modules as whole unions, in both directions, and yields `true`
 * only when they match. Otherwise it yields an object type naming the difference, so the compile
 * error says which export is at fault. With native exports `a` and `b`, a web module with `a`, `b`
 * and `c` gives `{ webOnly: 'c' }`.
 */
type SameNames<Native, Web> = [keyof Native] extends [keyof Web]
  ? [keyof Web] extends [keyof Native]
    ? true
    : { webOnly: Exclude<keyof Web, keyof Native> }
  : { missingOnWeb: Exclude<keyof Native, keyof Web> };

/**
 * Joins two checks. The constraint `Web extends Native` holds each web export to the type of its
 * native namesake, but an extra export on the web side would still satisfy it, so `SameNames` has
 * to catch that case.
 */
type StandsIn<Native, Web extends Native> = SameNames<Native, Web>;

export const webStandIns: true[] = [
  true satisfies StandsIn<typeof InAppBrowser, typeof InAppBrowserWeb>,
  true satisfies StandsIn<typeof DateField, typeof DateFieldWeb>,
  true satisfies StandsIn<typeof FieldRows, typeof FieldRowsWeb>,
  true satisfies StandsIn<typeof KeepAwake, typeof KeepAwakeWeb>,
  true satisfies StandsIn<typeof KeyboardHeight, typeof KeyboardHeightWeb>,
  true satisfies StandsIn<typeof OpenUrl, typeof OpenUrlWeb>,
  true satisfies StandsIn<typeof PushDevice, typeof PushDeviceWeb>,
  true satisfies StandsIn<typeof SecureStore, typeof SecureStoreWeb>,
  true satisfies StandsIn<typeof ScannerCamera, typeof ScannerCameraWeb>,
  true satisfies StandsIn<typeof Fonts, typeof FontsWeb>,
  true satisfies StandsIn<typeof ContractSchemas, typeof ContractSchemasWeb>,
  true satisfies StandsIn<typeof LanguageTables, typeof LanguageTablesWeb>,
  true satisfies StandsIn<typeof Touchable, typeof TouchableWeb>,
  true satisfies StandsIn<typeof RowParts, typeof RowPartsWeb>,
];
