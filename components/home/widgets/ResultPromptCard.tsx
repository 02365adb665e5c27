/*
 * Asks the member to log results for one past session and offers two ways on: the caller's onLog,
 * or the whiteboard for that session. The caption is put together from optional parts, so progress
 * and the count of further prompts appear just when they are above zero.
 */
import type { WorkoutResultPrompt } from '@vumo/contracts';
import { formatDayMonth, useLocale, useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { tapSelect } from '@/components/kit/haptics';
import { Reveal } from '@/components/kit/Reveal';
import { t, text } from '@/components/kit/theme';
import { homeStyles } from './home-styles';

/**
 * A bare date string is parsed as UTC midnight, which west of UTC is still the day before:
 * 2026-12-28 would show as 27 December. With a time and no offset it is read as local, and noon
 * keeps well clear of the day's edges.
 */
const atNoon = (ymd: string) => new Date(`${ymd}T12:00:00`);

/** The ask to log the results of a past session, with the way to its whiteboard. */
export function ResultPromptCard({
  prompt,
  more,
  onLog,
}: {
  prompt: WorkoutResultPrompt;
  /**
   * How many prompts wait besides this one; useHomeData passes on the list's length less one,
   * never below zero.
   */
  more: number;
  onLog: () => void;
}) {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  return (
    <Reveal order={1}>
      <Card style={homeStyles.gap8}>
        <View testID="home-prompt" style={homeStyles.gap4}>
          <Text style={text('h3')}>{tr('member.home.log_last_title')}</Text>
          <Text style={text('caption', t.text.secondary)}>
            {[
              `${prompt.resourceName} · ${formatDayMonth(locale, atNoon(prompt.date))}`,
              prompt.segmentsLogged > 0
                ? tr('member.home.log_last_progress', {
                    logged: prompt.segmentsLogged,
                    total: prompt.segmentsTotal,
                  })
                : null,
              more > 0 ? tr('member.home.log_more_count', { count: more }) : null,
            ]
              .filter(Boolean)
              .join('  ·  ')}
          </Text>
        </View>
        <View style={homeStyles.row}>
          <Button variant="accent" size="sm" label={tr('member.home.log_cta')} onPress={onLog} />
          <Pressable
            accessibilityRole="link"
            style={homeStyles.link}
            onPress={() => {
              tapSelect();
              // slotId is added just when the prompt has one; resource and date are sent in either
              // case.
              router.push({
                pathname: '/whiteboard',
                params: {
                  resourceId: prompt.resourceId,
                  date: prompt.date,
                  ...(prompt.slotId ? { slotId: prompt.slotId } : {}),
                },
              });
            }}
          >
            <Text style={text('small', t.accent.text)}>{tr('member.home.view_whiteboard')}</Text>
          </Pressable>
        </View>
      </Card>
    </Reveal>
  );
}
