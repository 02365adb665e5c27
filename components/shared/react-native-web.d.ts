// The one entry of the web renderer the session rows use: a DOM element styled as a View or Text is.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
