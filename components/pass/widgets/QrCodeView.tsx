import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { radius } from '@/components/kit/theme';
import { qrSymbolOf } from '../qr-matrix';

const MARGIN = 16;

/** A text as a QR code on a white card, drawn from filled rectangles only: one per dark run of a row. */
export const QrCodeView = memo(function QrCodeView({
  value,
  size = 240,
  testID,
}: {
  value: string;
  size?: number;
  testID?: string;
}) {
  const symbol = useMemo(() => qrSymbolOf(value), [value]);
  const m = symbol ? (size - 2 * MARGIN) / symbol.size : 0;
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        backgroundColor: '#FFFFFF',
        borderRadius: radius.card,
        overflow: 'hidden',
      }}
    >
      {symbol ? (
        // The drawing is no image of its own: whoever shows the code names it.
        <View aria-hidden>
          <Svg width={size} height={size}>
            {symbol.rows.map((runs, r) =>
              runs.map((run) => (
                <Rect
                  key={`${r}:${run.start}`}
                  x={MARGIN + run.start * m}
                  y={MARGIN + r * m}
                  width={run.length * m}
                  // Half a unit taller than the row, so no hairline shows between rows at fractional sizes.
                  height={m + 0.5}
                  fill="#000000"
                />
              )),
            )}
          </Svg>
        </View>
      ) : null}
    </View>
  );
});
