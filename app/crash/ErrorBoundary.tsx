import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { radius, space, t, text } from '@/components/kit/theme';
import { SUPPORT_EMAIL } from '@/app/config';
import { reportCrash } from './crash-reporter';
import { redact } from './redact';

interface Props {
  where: string;
  children: ReactNode;
  onReset?: () => void;
}

interface State {
  error: unknown;
  stack: string | null;
}

function errorLine(error: unknown): string {
  const fields = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  const name = typeof fields.name === 'string' && fields.name ? fields.name : 'Error';
  const message = typeof fields.message === 'string' ? fields.message : String(error);
  return `${name}: ${message}`;
}

// The root boundary sits outside the locale provider, so its texts are fixed English.
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, stack: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    // A falsy thrown value ('', 0, null) would read as "no error" and draw the failing children again.
    if (error) return { error };
    return { error: new Error(error === null || error === undefined ? 'Unknown error' : String(error)) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = info.componentStack ?? null;
    this.setState({ stack });
    void reportCrash({ where: this.props.where, error, componentStack: stack ?? undefined });
    console.error(`[${this.props.where}]`, redact(errorLine(error)), stack);
  }

  reset = (): void => {
    this.setState({ error: null, stack: null });
    this.props.onReset?.();
  };

  override render(): ReactNode {
    const { error, stack } = this.state;
    if (!error) return this.props.children;
    const stackLines = stack?.trim().split('\n').slice(0, 12).join('\n');
    return (
      <View style={styles.screen} testID="error-boundary">
        <Text style={text('h2')}>Something broke</Text>
        <Text style={[text('caption', t.text.secondary), styles.gap]}>
          The app caught an error instead of closing. Screenshot this screen and send it to {SUPPORT_EMAIL},
          then try again.
        </Text>
        <View style={[styles.card, styles.gap]}>
          <Text style={text('label', t.text.tertiary)}>{this.props.where.toUpperCase()}</Text>
          <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent}>
            <Text selectable style={text('body', t.status.danger.fg)}>
              {errorLine(error)}
            </Text>
            {stackLines ? (
              <Text selectable style={[text('caption', t.text.tertiary), styles.gap]}>
                {stackLines}
              </Text>
            ) : null}
          </ScrollView>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={this.reset}
          style={({ pressed }) => [styles.button, styles.gap, { opacity: pressed ? 0.85 : 1 }]}
        >
          <Text style={text('bodyMedium', t.text.onAccent)}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: t.bg.canvas, padding: space.s24, justifyContent: 'center' },
  gap: { marginTop: space.s16 },
  card: { backgroundColor: t.bg.raised, borderRadius: radius.card, padding: space.s16, maxHeight: '55%' },
  details: { flexGrow: 0, marginTop: space.s8 },
  detailsContent: { paddingBottom: space.s4 },
  button: {
    backgroundColor: t.accent.default,
    borderRadius: radius.pill,
    paddingVertical: space.s16,
    alignItems: 'center',
  },
});
