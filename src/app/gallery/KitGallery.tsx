/*
 * Draws one scrolling page that shows the interface kit's components in their different states.
 * The page component supplies the safe area, the gesture root and the places where toasts and
 * portal content appear, then stacks the sections. Sections that react to presses keep their
 * values in local state, so they can be changed or reordered independently. The colour scheme is
 * shared instead: the switch at the top writes the theme setting, and whatever reads the scheme
 * redraws from it.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Colors } from '@/foundation/theme/Colors';
import { palettes } from '@/foundation/theme/palettes';
import { atTokens } from '@/foundation/theme/atTokens';
import { setThemeSetting, useThemeScheme } from '@/foundation/theme/colorScheme';
import {
  AnimatedOverlay,
  Button,
  CenteredErrorMessage,
  CenteredLoadingIndicator,
  Checkbox,
  ComponentHeading,
  HorizontalList,
  HtmlRenderer,
  ListItemSwitch,
  LoadingIndicator,
  LoadingOverlay,
  Radio,
  SquareButton,
  Text as KitText,
  TextDiff,
  TextTransition,
} from '@/components/ui';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { Link, RoundedButtonWithTextClass, Shadows, TextButtonImpl } from '@/components/ui/Buttons';
import { ConfirmationModal, Dialog } from '@/components/ui/Dialog';
import { ErrorBoundary } from '@/components/ui/ErrorBoundary';
import { BottomInsetView, TopInsetView } from '@/components/ui/InsetViews';
import { Portal, PortalSlot } from '@/components/ui/Portal';
import { PromiseResolver } from '@/components/ui/PromiseResolver';
import { StyledGestureRoot } from '@/components/ui/StyledWrappers';
import { IconoirBold, IconoirSolid, Ionicons } from '@/components/ui/icons';
import {
  PellinCheckbox,
  PellinCheckboxWithLabel,
  PellinToggle,
  PellinToggleWithLabel,
} from '@/components/ui/selection';
import { toast, ToastContainer } from '@/components/ui/toast';
import { useTw } from '@/components/ui/tw';
import { usePlaceholderTextColor } from '@/components/ui/usePlaceholderTextColor';
import type { LoadState } from '@/store/promiseCache';
import { SheetsMarkdownSettingsDemo } from '@/components/ui/gallery/SheetsMarkdownSettingsDemo';
import { Caption, Row, Section } from './Section';

/** Markup as the service could send it; none of it may run. */
const HOSTILE_HTML =
  '<p>Lesson text with <b>bold</b>, <i>italic</i> &amp; <u>underlined</u> words.</p>' +
  '<img src=x onerror=alert(1)><script>alert(2)</script>' +
  '<ul><li>first point</li><li>second point</li></ul>';

/**
 * Keeps no copy of the scheme: a press only writes the setting, and the new value comes back
 * through useThemeScheme. The highlighted button therefore also follows a change made elsewhere.
 * The scheme's name is printed under a testID, so the value in force can be read without judging
 * colours.
 */
function SchemeSwitch() {
  const tw = useTw();
  const scheme = useThemeScheme();
  return (
    <Row>
      {(['light', 'dark'] as const).map((value) => (
        <RoundedButtonWithTextClass
          key={value}
          title={value === 'light' ? 'Light' : 'Dark'}
          className={scheme === value ? 'bg-at-brand px-6' : 'border border-at-brand px-6'}
          textClassName={scheme === value ? '' : 'text-at-brand dark:text-white'}
          onPress={() => setThemeSetting(value)}
        />
      ))}
      <Text testID="scheme-name" style={tw.style('text-at-subtle-text font-montserrat')}>
        {scheme}
      </Text>
    </Row>
  );
}

/**
 * The colour is passed as a plain style value because it is only known at run time and has no
 * class of its own here. It stands last in the style array, so it wins over a background that the
 * classes might set. Without a label only the square is drawn.
 */
function Swatch({ color, label }: { color: string; label?: string }) {
  const tw = useTw();
  return (
    <View style={tw.style('items-center')}>
      <View
        style={[
          tw.style('w-6 h-6 rounded border border-at-subtle-border'),
          { backgroundColor: color },
        ]}
      />
      {label ? <Caption>{label}</Caption> : null}
    </View>
  );
}

/**
 * The "at-" tokens come from the table of the current scheme and change with the switch; the four
 * palettes are picked by fixed names, so light and dark ones show side by side in either scheme. A
 * token or pellin colour added to its table appears here by itself, while a new palette must be
 * added to the list of names. The prefix is cut from the labels: `pellinaccent` is shown as
 * "accent".
 */
function ThemeSection() {
  const scheme = useThemeScheme();
  return (
    <Section title="Theme tokens">
      <Caption>"at-" tokens ({scheme})</Caption>
      <Row>
        {Object.entries(atTokens[scheme]).map(([name, color]) => (
          <Swatch key={name} color={color} label={name} />
        ))}
      </Row>
      {(['light', 'dark', 'light_accent', 'dark_accent'] as const).map((name) => (
        <View key={name}>
          <Caption>{name}</Caption>
          <View style={{ flexDirection: 'row' }}>
            {palettes[name].map((color, i) => (
              <View key={i} style={{ width: 14, height: 14, backgroundColor: color }} />
            ))}
          </View>
        </View>
      ))}
      <Caption>pellin colours</Caption>
      <Row>
        {Object.entries(Colors)
          .filter(([name]) => name.startsWith('pellin'))
          .map(([name, color]) => (
            <Swatch key={name} color={color} label={name.replace('pellin', '')} />
          ))}
      </Row>
    </Section>
  );
}

/**
 * Two Text components meet here: react-native's own, styled by classes, and the kit's, imported as
 * KitText to keep the names apart. The placeholder colour hook is called within the markup, which
 * works because it runs unconditionally on each render; putting that line behind a condition would
 * break the order of hooks. The fade's delay is repeated in its visible text, so change both 300s
 * together.
 */
function TypeSection() {
  const tw = useTw();
  return (
    <Section title="Text">
      <ComponentHeading title="Component heading" />
      <KitText>Kit text in the default style</KitText>
      <Text style={tw.style('font-montserrat text-at-text')}>Montserrat regular</Text>
      <Text style={tw.style('font-montserrat-semibold text-at-text')}>Montserrat semibold</Text>
      <Text style={tw.style('font-montserrat-bold text-at-text')}>Montserrat bold</Text>
      <Text style={tw.style('font-montserrat-italic text-at-subtle-text')}>Subtle italic text</Text>
      <Text style={{ color: usePlaceholderTextColor() }}>Placeholder colour</Text>
      <TextTransition animationType="fadein" fadeInDelay={300} animationDuration={300}>
        Fading in after 300 ms
      </TextTransition>
    </Section>
  );
}

/**
 * Each name is also the React key of its icon, so a name may stand in this list only once.
 */
const boldIcons = [
  'check-circle',
  'warning-triangle',
  'xmark-circle',
  'play',
  'pause',
  'settings',
  'home',
  'heart',
  'trash',
  'log-out',
  'microphone',
  'book',
];

/**
 * Besides ordinary names, the first row asks for "not-an-icon", which shows what the component
 * does with a name it does not know; keep that name out of the icon set. The two Iconoir
 * components take their size from a text class, Ionicons from its `size` prop.
 */
function IconSection() {
  return (
    <Section title="Icons">
      <Caption>IconoirBold</Caption>
      <Row>
        {boldIcons.map((name) => (
          <IconoirBold key={name} name={name} className="text-[24px] text-at-text" />
        ))}
        <IconoirBold name="not-an-icon" className="text-[24px] text-at-text" />
      </Row>
      <Caption>IconoirSolid, a lazily loaded icon ("wolf"), accent colour</Caption>
      <Row>
        {['play', 'heart', 'star', 'check-circle', 'warning-triangle'].map((name) => (
          <IconoirSolid key={name} name={name} className="text-[24px] text-at-accent-text" />
        ))}
        <IconoirBold name="wolf" className="text-[24px] text-at-accent-text" />
      </Row>
      <Caption>Ionicons</Caption>
      <Row>
        {['chevron-forward', 'play', 'pause', 'stop', 'checkmark', 'home-outline', 'mic'].map(
          (name) => (
            <Ionicons key={name} name={name} size={24} className="text-at-text" />
          ),
        )}
      </Row>
    </Section>
  );
}

/**
 * The count in the first button's title makes a press visible: "Accent (0)" becomes "Accent (1)".
 * Its updater function adds to the latest value, so two presses handled before a redraw still
 * count as two. The icon buttons with a handler carry an aria-label, since an icon gives a screen
 * reader no words to read.
 */
function ButtonSection() {
  const tw = useTw();
  const [count, setCount] = useState(0);
  return (
    <Section title="Buttons">
      <RoundedButtonWithTextClass
        title={`Accent (${count})`}
        className="bg-at-accent"
        shadow={Shadows.medium}
        shadowColor={Colors.pellinaccent}
        onPress={() => setCount((n) => n + 1)}
      />
      <RoundedButtonWithTextClass
        title="Outlined brand"
        className="border border-at-brand dark:bg-at-brand"
        textClassName="text-at-brand dark:text-white"
      />
      <RoundedButtonWithTextClass title="Filled brand" className="bg-at-brand" />
      <RoundedButtonWithTextClass
        title="Loading"
        className="bg-at-accent"
        loading
        loadingColor="#fff"
      />
      <RoundedButtonWithTextClass title="Fill" className="bg-at-accent" fill />
      <Row>
        <SquareButton icon={<Ionicons name="play" />} onPress={() => {}} aria-label="Play" />
        <SquareButton
          icon={<Ionicons name="pause" />}
          active
          onPress={() => {}}
          aria-label="Pause"
        />
        <SquareButton text="1x" onPress={() => {}} aria-label="Speed 1x" />
        <SquareButton
          icon={<Ionicons name="stop" />}
          disabled
          onPress={() => {}}
          aria-label="Stop"
        />
        <SquareButton loading onPress={() => {}} aria-label="Busy" />
        <SquareButton size={18.5} icon={<Ionicons name="checkmark" />} />
      </Row>
      <Row>
        <TextButtonImpl className="text-blue-800 dark:text-blue-400">Text button</TextButtonImpl>
        <Link screen="LoginScreen">A link</Link>
        <PressableOpacity className="px-3 py-2 rounded bg-at-hover-ui-bg">
          <Text style={tw.style('text-at-text')}>Pressable</Text>
        </PressableOpacity>
      </Row>
      <Button title="Older button" onPress={() => {}} />
    </Section>
  );
}

/**
 * The radio options belong to one group and share `speed`. "Normal" and "Tick option (Normal)"
 * both have the value 1, so they stand for the same choice in two looks. The line at the bottom
 * prints the value the group handed back: it starts as "speed 1", and choosing 1.25x turns it into
 * "speed 1.25". The checkboxes and toggles without a handler have fixed values and only show a
 * look.
 */
function SelectionSection() {
  const tw = useTw();
  const [speed, setSpeed] = useState(1);
  // Drives both the labelled and the older checkbox, so pressing either one changes the two
  // together; `toggled` links the two toggles in the same way.
  const [checked, setChecked] = useState(true);
  const [toggled, setToggled] = useState(true);
  // Kept apart from `toggled`, so the list switch starts off and moves alone.
  const [sw, setSw] = useState(false);
  return (
    <Section title="Selection">
      <Radio.Group value={speed} onValueChange={setSpeed}>
        {[0.75, 1, 1.25].map((value) => (
          <Radio.CheckboxOption
            key={value}
            value={value}
            label={value === 1 ? 'Normal' : `${value}x`}
          />
        ))}
        <Radio.Option value={2} label="Option (2x)" />
        <Radio.TickOption value={1} label="Tick option (Normal)" />
      </Radio.Group>
      <Row>
        <PellinCheckbox checked />
        <PellinCheckbox checked disabled />
        <PellinCheckbox />
        <PellinCheckbox disabled />
      </Row>
      <PellinCheckboxWithLabel
        label={`Remember me (${checked ? 'on' : 'off'})`}
        checked={checked}
        onPress={() => setChecked((c) => !c)}
      />
      <Checkbox label="Older checkbox" checked={checked} onChange={() => setChecked((c) => !c)} />
      <Checkbox label="Disabled checkbox" disabled />
      <ListItemSwitch
        title="List switch"
        subtitle="With a subtitle"
        enabled={sw}
        onValueChange={setSw}
      />
      <Row>
        <PellinToggle
          accessibilityLabel="Toggle"
          toggled={toggled}
          onPress={() => setToggled((t) => !t)}
        />
        <PellinToggle accessibilityLabel="Off" toggled={false} />
        <PellinToggle accessibilityLabel="On, disabled" toggled disabled />
      </Row>
      <PellinToggleWithLabel
        label="Auto-play audio"
        helperText="Plays each phrase when it appears"
        toggled={toggled}
        onPress={() => setToggled((t) => !t)}
      />
      <Text style={tw.style('text-at-subtle-text text-xs')}>{`speed ${speed}`}</Text>
    </Section>
  );
}

/**
 * Throws on each render to give the ErrorBoundary in the status section something to catch;
 * rendered outside a boundary, it would take the whole page down. The `never` return type still
 * passes as a component's, because `never` is assignable to every type.
 */
function Broken(): never {
  throw new Error('gallery: a failing child');
}

/**
 * One sample for each status shown by the resolver. The annotation keeps the statuses as literals:
 * without it they would widen to `string` and no longer fit LoadState. The first item of each pair
 * is used as the React key, so the names must differ.
 */
const loadStates: [string, LoadState<string>][] = [
  ['loading', { status: 'loading' }],
  ['loaded', { status: 'loaded', data: 'Loaded data' }],
  ['error', { status: 'error', errorText: '', errorCode: 404 }],
];

/**
 * The two overlay examples sit in boxes of fixed height that are positioned and clipped, which
 * gives absolutely placed content a frame smaller than the page. The diff sample holds both
 * spellings in one list: leaving out the added piece reads "Buenos dias", leaving out the removed
 * one reads "Buenos días". Each load state goes to a resolver with the same three outcomes, and
 * the resolver picks which to draw.
 */
function StatusSection() {
  const tw = useTw();
  // Zero-based index of the page shown. The button steps it with `(p + 1) % 3`, giving 0, 1, 2 and
  // then 0 again; the 3 has to match the number of items in the list, or an added page would never
  // be reached.
  const [page, setPage] = useState(0);
  return (
    <Section title="Status views">
      <Row>
        <LoadingIndicator />
        <LoadingIndicator size="large" />
      </Row>
      <View style={tw.style('h-20')}>
        <CenteredLoadingIndicator />
      </View>
      <CenteredErrorMessage
        title="Network Error"
        message="Please check your connection."
        actions={<RoundedButtonWithTextClass title="Try Again" className="bg-at-accent" />}
      />
      <View style={tw.style('h-24 relative rounded-lg overflow-hidden')}>
        <Text style={tw.style('text-at-text p-2')}>Content under a loading overlay</Text>
        <LoadingOverlay text="Signing in..." />
      </View>
      <View style={tw.style('h-16 relative rounded-lg overflow-hidden')}>
        <Text style={tw.style('text-at-text p-2')}>Content under an overlay</Text>
        <AnimatedOverlay>
          <Text style={tw.style('text-white font-montserrat-semibold')}>Overlay text</Text>
        </AnimatedOverlay>
      </View>
      <ErrorBoundary
        FallbackElement={<CenteredErrorMessage title="Unknown Error" message="Fallback" />}
      >
        <Broken />
      </ErrorBoundary>
      <HtmlRenderer html={HOSTILE_HTML} />
      <HtmlRenderer html="An <em>italicized</em> block" italicize />
      <TextDiff
        writingDiff={[
          { value: 'Buenos ' },
          { value: 'di', removed: true },
          { value: 'dí', added: true },
          { value: 'as' },
        ]}
      />
      {loadStates.map(([name, state]) => (
        <PromiseResolver
          key={name}
          state={state}
          loading={<Caption>Resolver: loading</Caption>}
          error={<Caption>{`Resolver: ${PromiseResolver.getErrorText(state)}`}</Caption>}
        >
          {(data) => <Caption>{`Resolver: ${data}`}</Caption>}
        </PromiseResolver>
      ))}
      <View style={tw.style('h-10 -mx-4')}>
        <HorizontalList
          data={[{ id: 1 }, { id: 2 }, { id: 3 }]}
          index={page}
          renderItem={({ item }) => (
            <Text style={tw.style('text-at-text text-center')}>{`Page ${item.id}`}</Text>
          )}
        />
      </View>
      <RoundedButtonWithTextClass
        title="Next page"
        className="border border-at-brand"
        textClassName="text-at-brand dark:text-white"
        onPress={() => setPage((p) => (p + 1) % 3)}
      />
    </Section>
  );
}

/**
 * The dialog and the confirmation stay in the tree and are opened by their own flags. The dialog
 * goes through a Portal, so it needs the PortalSlot at the end of KitGallery; the toasts raised
 * here likewise need the ToastContainer beside it.
 */
function OverlaySection() {
  const tw = useTw();
  const [dialog, setDialog] = useState(false);
  const [confirm, setConfirm] = useState(false);
  // Outcome of the last confirmation. Opening the modal again does not clear it, so the earlier
  // answer stays visible until a new one replaces it.
  const [answer, setAnswer] = useState('');
  return (
    <Section title="Overlays">
      <Row>
        <RoundedButtonWithTextClass
          title="Dialog"
          className="bg-at-brand px-6"
          onPress={() => setDialog(true)}
        />
        <RoundedButtonWithTextClass
          title="Confirm"
          className="bg-at-brand px-6"
          onPress={() => setConfirm(true)}
        />
      </Row>
      <Row>
        {(['success', 'info', 'warning', 'error', 'dark'] as const).map((type) => (
          <TextButtonImpl key={type} onPress={() => toast(`A ${type} toast`, { type })}>
            {type}
          </TextButtonImpl>
        ))}
      </Row>
      <Text testID="confirm-answer" style={tw.style('text-at-subtle-text')}>
        {answer}
      </Text>
      <Portal name="gallery-dialog">
        <Dialog visible={dialog} onDismiss={() => setDialog(false)} className="bg-at-ui-bg">
          <Dialog.Title>A dialog</Dialog.Title>
          <Dialog.Content>
            <Text style={tw.style('text-at-text font-montserrat')}>Dialog content.</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <TextButtonImpl onPress={() => setDialog(false)}>Close</TextButtonImpl>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <ConfirmationModal
        visible={confirm}
        title="Go back to Login?"
        body="You will need to sign in again."
        confirmButtonText="Sign out"
        onCancel={() => {
          // Visibility is controlled from here, so the handler has to close the modal itself.
          // React batches both updates, and one redraw hides it and shows the answer.
          setConfirm(false);
          setAnswer('cancelled');
        }}
        onConfirm={() => {
          // Recording the answer is all that confirming does here: despite the button's words,
          // this handler ends no session.
          setConfirm(false);
          setAnswer('confirmed');
        }}
      />
    </Section>
  );
}

/**
 * The toast container and the portal slot stand after the ScrollView, as its siblings: they draw
 * over the page and do not scroll away with it. The gallery brings its own SafeAreaProvider, so it
 * can be shown outside the app's provider tree. That provider gets no initial metrics, so its
 * content appears once the insets have been measured.
 */
export function KitGallery() {
  const tw = useTw();
  return (
    <SafeAreaProvider>
      <StyledGestureRoot className="flex-1 bg-at-background">
        <ScrollView style={tw.style('flex-1')} contentContainerStyle={tw.style('pb-8')}>
          <TopInsetView style={tw.style('px-4 pt-4 pb-2 gap-2')}>
            <Text style={tw.style('text-2xl font-montserrat-bold text-at-text')}>
              Interface kit
            </Text>
            <SchemeSwitch />
          </TopInsetView>
          <ThemeSection />
          <TypeSection />
          <IconSection />
          <ButtonSection />
          <SelectionSection />
          <StatusSection />
          <OverlaySection />
          <Section title="Sheets, markdown and settings">
            <SheetsMarkdownSettingsDemo />
          </Section>
          <BottomInsetView style={tw.style('items-center')}>
            <Caption>Bottom inset view</Caption>
          </BottomInsetView>
        </ScrollView>
        <ToastContainer position="bottom-left" />
        <PortalSlot />
      </StyledGestureRoot>
    </SafeAreaProvider>
  );
}
