// Development gallery: bottom sheets, markdown and settings rows, with working state.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppBottomSheet } from '../bottomSheet/AppBottomSheet';
import {
  ClampingBottomSheet,
  type ClampingBottomSheetHandle,
} from '../bottomSheet/ClampingBottomSheet';
import { IconoirBold } from '../icons/Iconoir';
import { KestroMarkdown } from '../markdown/KestroMarkdown';
import { markdownStyles } from '../markdown/markdownConfig';
import { Portal } from '../Portal';
import { GesturePressableOpacity } from '../PressableOpacity';
import { SettingsCard } from '../settings/SettingsCard';
import { SettingsGroup } from '../settings/SettingsGroup';
import { SettingsRow } from '../settings/SettingsRow';
import { useTw } from '../tw';

const sampleMarkdown = `# Greetings
Say **hola** when you arrive and *adiós* when you leave.

## Useful words
- <span style="color: #EF233C">rojo</span> means *red*
- <span style="font-weight:bold;color:green">verde</span> means green
1. uno
2. dos

| Spanish | English |
|---|---|
| gato | cat |
| perro | dog |

Read [the guide](https://kestro.test/guide) for more.`;

const tipMarkdown = `#### Tip
Stress falls on the **second to last** syllable.`;

function GalleryHeading({ children }: { children: string }) {
  const tw = useTw();
  return <Text style={tw`font-montserrat-bold text-lg text-at-text mt-6 mb-2`}>{children}</Text>;
}

function GalleryButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  const tw = useTw();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={tw`self-start rounded-3xl bg-at-brand px-6 py-2 mb-2`}
    >
      <Text style={tw`font-montserrat-bold text-white`}>{title}</Text>
    </Pressable>
  );
}

function SettingsDemo() {
  const [autoplay, setAutoplay] = useState(true);
  const [sounds, setSounds] = useState(false);
  return (
    <View testID="gallery-settings" style={{ gap: 12 }}>
      <GalleryHeading>Settings rows</GalleryHeading>
      <SettingsGroup>
        <SettingsRow
          title="Autoplay audio"
          subtitle="Play the tutor audio when a phrase opens"
          value={autoplay}
          onValueChange={setAutoplay}
        />
        <SettingsRow title="Sound effects" value={sounds} onValueChange={setSounds} />
        <SettingsRow
          title="Offline mode"
          subtitle="Not available"
          value={false}
          onValueChange={() => {}}
          disabled
          isLast
        />
      </SettingsGroup>
      <SettingsCard.Container onPress={() => {}}>
        <SettingsCard.Icon iconName="user" className="bg-blue-300" />
        <SettingsCard.Text title="Profile" description="Name, e-mail and photo" />
      </SettingsCard.Container>
      <SettingsCard.Container onPress={() => {}}>
        <SettingsCard.Icon iconName="log-out" className="bg-red-300" />
        <SettingsCard.Text title="Sign Out" />
      </SettingsCard.Container>
    </View>
  );
}

function MarkdownDemo() {
  const tw = useTw();
  return (
    <View testID="gallery-markdown">
      <GalleryHeading>Markdown</GalleryHeading>
      {/* Lesson text as authors write it, with colours of their own choosing. */}
      <View testID="authored-content">
        <KestroMarkdown content={sampleMarkdown} onLinkPress={() => {}} />
      </View>
      <View
        style={[markdownStyles.typeContainer, tw`mt-2 bg-[#fce8ff] dark:bg-[hsla(290,28%,13%,1)]`]}
      >
        <KestroMarkdown content={tipMarkdown} type="tip" />
      </View>
    </View>
  );
}

/** The clamping sheet's handle, for browser tests of the gallery. */
declare global {
  interface Window {
    kestroGallery?: { clampingSheet?: ClampingBottomSheetHandle | null };
  }
}

function PlayerSheet({ onClose }: { onClose: () => void }) {
  const tw = useTw();
  const ref = useRef<ClampingBottomSheetHandle>(null);
  useEffect(() => {
    window.kestroGallery = { ...window.kestroGallery, clampingSheet: ref.current };
    return () => {
      if (window.kestroGallery) window.kestroGallery.clampingSheet = null;
    };
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ClampingBottomSheet
        ref={ref}
        collapsedHeight={64}
        expandedY={0}
        onClose={onClose}
        style={tw`bg-at-ui-bg border-t border-at-subtle-border overflow-hidden`}
        collapsed={
          <GesturePressableOpacity
            testID="player-bar"
            onPress={() => ref.current?.expand()}
            className="h-16 flex-row items-center px-4 gap-3"
          >
            <IconoirBold name="music-double-note" className="text-[24px] text-at-accent-text" />
            <Text style={tw`flex-1 font-montserrat-semibold text-at-text`}>
              Lesson 3 · At the café
            </Text>
          </GesturePressableOpacity>
        }
        expandedOverlay={
          <GesturePressableOpacity
            testID="now-playing"
            onPress={() => ref.current?.collapse()}
            className="h-16 flex-row items-center justify-center"
          >
            <Text style={tw`font-montserrat-bold text-at-text`}>Now Playing</Text>
          </GesturePressableOpacity>
        }
        pannableExpanded={
          <View style={tw`mx-8 mb-4 h-48 rounded-2xl bg-at-brand items-center justify-center`}>
            <Text style={tw`font-montserrat-bold text-xl text-white`}>At the café</Text>
          </View>
        }
      >
        <View style={tw`px-6 gap-2`}>
          <Text style={tw`font-montserrat text-at-text`}>Drag the sheet down to collapse it.</Text>
          <Text style={tw`font-montserrat text-at-subtle-text`}>
            Flick the collapsed bar down to close the player.
          </Text>
        </View>
      </ClampingBottomSheet>
    </View>
  );
}

function BottomSheetsDemo() {
  const tw = useTw();
  const [speedSheet, setSpeedSheet] = useState(false);
  const [player, setPlayer] = useState(false);
  const [closed, setClosed] = useState(0);
  return (
    <View testID="gallery-sheets">
      <GalleryHeading>Bottom sheets</GalleryHeading>
      <GalleryButton
        testID="open-app-sheet"
        title="Open settings sheet"
        onPress={() => setSpeedSheet(true)}
      />
      <GalleryButton
        testID="open-player"
        title="Show player sheet"
        onPress={() => setPlayer(true)}
      />
      <Text testID="player-closed-count" style={tw`font-montserrat text-at-subtle-text`}>
        Player closed {closed} times
      </Text>
      <AppBottomSheet
        accessibilityLabel="Audio speed"
        isPresented={speedSheet}
        onDismiss={() => setSpeedSheet(false)}
        header={<Text style={tw`font-montserrat-bold text-lg text-at-text pt-2`}>Audio speed</Text>}
      >
        {['0.5x', '0.75x', 'Normal', '1.25x'].map((speed) => (
          <Text key={speed} style={tw`font-montserrat text-base text-at-text`}>
            {speed}
          </Text>
        ))}
      </AppBottomSheet>
      {player && (
        <Portal name="gallery-player-sheet">
          <PlayerSheet
            onClose={() => {
              setPlayer(false);
              setClosed((n) => n + 1);
            }}
          />
        </Portal>
      )}
    </View>
  );
}

export function SheetsMarkdownSettingsDemo() {
  return (
    <View>
      <SettingsDemo />
      <MarkdownDemo />
      <BottomSheetsDemo />
    </View>
  );
}
