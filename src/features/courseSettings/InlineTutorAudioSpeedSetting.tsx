/*
 * Offers the tutor's audio speeds as a group of radio items and keeps the choice per course. The
 * speed lives in two places, device storage and component state: the state is filled from storage
 * on mount, and a press updates both. The state drives the check mark and the spoken label of the
 * group.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { accessibilityProps, roleInMenu } from '@/components/ui/accessibility';
import { RoleView, useIsInMenu } from '@/components/ui/RoleView';
import { PellinCheckbox } from '@/components/ui/selection/Checkboxes';
import { useTw } from '@/components/ui/tw';
import {
  TUTOR_AUDIO_SPEED_OPTIONS,
  getTutorAudioSpeed,
  setTutorAudioSpeed,
} from '@/features/audio';

/** The tutor's speed for the course, read when the sheet opens and stored on the device. */
export function InlineTutorAudioSpeedSetting({ courseId }: { courseId: number }) {
  const tw = useTw();
  // The function form makes React read storage on the first render only, not on each one.
  const [speed, setSpeed] = useState(() => getTutorAudioSpeed(courseId));
  // One speed of the group: a radio, a menu's radio item inside the sheet.
  const role = useIsInMenu() ? roleInMenu('radio') : 'radio';
  return (
    <View style={tw`px-4 pb-2`}>
      <Text style={tw`font-montserrat-semibold text-base text-at-text mb-1`}>
        Tutor Audio Speed
      </Text>
      <RoleView
        accessibilityRole="radiogroup"
        accessibilityLabel={`Tutor Audio Speed, currently ${speed}`}
      >
        {TUTOR_AUDIO_SPEED_OPTIONS.map((option, index) => {
          // The option is compared by value, so a speed that equals no option would leave the
          // whole group unchecked.
          const checked = option.value === speed;
          return (
            <Pressable
              key={option.label}
              {...accessibilityProps(role, { checked })}
              onPress={() => {
                // Storage alone does not cause a render, so the state is set as well; without it
                // the check mark and the label would keep showing the old speed.
                setTutorAudioSpeed(courseId, option.value);
                setSpeed(option.value);
              }}
              style={tw.style(
                'flex-row items-center py-2 gap-3',
                index < TUTOR_AUDIO_SPEED_OPTIONS.length - 1 && 'border-b border-at-subtle-border',
              )}
            >
              <PellinCheckbox checked={checked} />
              <Text style={tw`font-montserrat text-base text-at-text`}>{option.label}</Text>
            </Pressable>
          );
        })}
      </RoleView>
    </View>
  );
}
