/*
 * Shows a course's tutor speed in a row and opens a sheet to change it. The speed is read from
 * storage at mount and then kept in state; a choice is written to both, so the label follows
 * without another read.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { TutorAudioSpeedBottomSheet } from './TutorAudioSpeedBottomSheet';
import {
  TUTOR_AUDIO_SPEED_OPTIONS,
  getTutorAudioSpeed,
  setTutorAudioSpeed,
} from './tutorAudioSpeed';

/** A settings row with the course's tutor speed; pressing it opens the sheet that changes it. */
export function TutorAudioSpeedSetting({ courseId }: { courseId: number }) {
  const tw = useTw();
  // Passed as a function, so that later renders don't read the storage again.
  const [speed, setSpeed] = useState(() => getTutorAudioSpeed(courseId));
  const [open, setOpen] = useState(false);
  // A speed that matches none of the options is shown as 'Normal'.
  const label = TUTOR_AUDIO_SPEED_OPTIONS.find((o) => o.value === speed)?.label ?? 'Normal';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Tutor Audio Speed, ${label}`}
        onPress={() => setOpen(true)}
        style={tw`min-h-[46px] flex-row items-center px-4 py-2`}
      >
        <Text style={tw`flex-1 font-montserrat-semibold text-base text-at-text`}>
          Tutor Audio Speed
        </Text>
        <View>
          <Text style={tw`font-montserrat text-base text-at-subtle-text`}>{label}</Text>
        </View>
      </Pressable>
      <TutorAudioSpeedBottomSheet
        isPresented={open}
        onDismiss={() => setOpen(false)}
        value={speed}
        onValueChange={(value) => {
          // The stored value is what a phrase player reads when it starts a clip; the state only
          // redraws this row and the mark in the sheet.
          setTutorAudioSpeed(courseId, value);
          setSpeed(value);
          setOpen(false);
        }}
      />
    </>
  );
}
