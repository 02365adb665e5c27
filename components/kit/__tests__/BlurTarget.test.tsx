/*
 * Checks what the blur hooks return on each platform, inside and outside a scene. A probe
 * component calls them and prints the result as JSON, which the test reads back.
 */
import { Platform, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { BlurTargetScene, useBlurProps, useBlurTarget } from '@/components/kit/BlurTarget';

function Probe() {
  const props = useBlurProps();
  const target = useBlurTarget();
  // JSON.stringify drops an undefined method, so the rows without a method key expect that none
  // was set.
  return (
    <Text>{JSON.stringify({ method: props.blurMethod, hasTarget: !!props.blurTarget, ref: !!target })}</Text>
  );
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', true, { method: 'dimezisBlurViewSdk31Plus', hasTarget: true, ref: true }],
  ['web', true, { hasTarget: false, ref: true }],
  ['android', false, { hasTarget: false, ref: false }],
] as const)('on %s, inside a scene %p', (os, inside, expected) => {
  // restoreAllMocks puts the real platform back after each case.
  jest.replaceProperty(Platform, 'OS', os);
  render(
    inside ? (
      <BlurTargetScene>
        <Probe />
      </BlurTargetScene>
    ) : (
      <Probe />
    ),
  );
  expect(JSON.parse(String(screen.getByText(/hasTarget/).props.children))).toEqual(expected);
});
