/*
 * Offers the languages as a row of pills and marks the one in use. The current locale comes from
 * the i18n hook, and a tap hands the chosen code back to the same hook, so no copy of the choice
 * is kept here. The heading and the colours are worked out anew from that locale at each draw.
 */
import type { Locale } from '@vumo/i18n';
import { useLocale, useT } from '@vumo/i18n';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Card } from '@/components/kit/Card';
import { tapSelect } from '@/components/kit/haptics';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { MIN_TOUCH, radius, space, t, text } from '@/components/kit/theme';

// Each language is named in itself, whatever the current language.
const CHOICES: { code: Locale; name: string }[] = [
  { code: 'mk', name: 'Македонски' },
  { code: 'en', name: 'English' },
];

export function LanguageSwitcher() {
  const tr = useT();
  const { locale, setLocale } = useLocale();
  // Outside Macedonian the heading also carries the Macedonian word, so a reader who landed in the
  // wrong language can still find the switch. In Macedonian the translated word stands alone, as
  // the addition would say it twice.
  const heading = locale === 'mk' ? tr('common.language') : `${tr('common.language')} / Јазик`;
  return (
    <>
      <SectionLabel>{heading}</SectionLabel>
      <Card style={styles.card}>
        {CHOICES.map(({ code, name }) => {
          // One flag drives both the selected state given to assistive technology and the colours,
          // so the two cannot disagree.
          const current = code === locale;
          return (
            <Pressable
              key={code}
              testID={`language-${code}`}
              accessibilityRole="button"
              aria-selected={current}
              onPress={() => {
                tapSelect();
                setLocale(code);
              }}
              style={({ pressed }) => [
                styles.pill,
                {
                  backgroundColor: current
                    ? pressed
                      ? t.accent.hover
                      : t.accent.default
                    : pressed
                      ? t.bg.fillStrong
                      : t.bg.fill,
                },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[text('small', current ? t.text.onAccent : t.text.secondary), styles.name]}
              >
                {name}
              </Text>
            </Pressable>
          );
        })}
      </Card>
    </>
  );
}

/**
 * Each pill takes an equal share of the row whatever the length of its name, and none gets lower
 * than the minimum touch height.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: space.s8, padding: space.s8 },
  pill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    minHeight: MIN_TOUCH,
    paddingHorizontal: space.s12,
  },
  name: { fontFamily: 'Manrope-SemiBold' },
});
