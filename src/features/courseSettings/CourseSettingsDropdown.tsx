/*
 * Draws the content of the course settings sheet from the active course and product. displayRows
 * decides which switches exist; the rows are then grouped by setting, and each group is drawn by
 * the component that displaySettings holds under that name. A display switch writes a synced
 * preference of the user, the admin switches dispatch to the preferences slice, and the tutor
 * speed looks after itself. To add a kind of setting, its name must be in the row model and in
 * displaySettings.
 */
import { ScrollView, Text, View, type AccessibilityRole } from 'react-native';
import { RoleView, useIsInMenu } from '@/components/ui/RoleView';
import { SettingsRow } from '@/components/ui/settings';
import { useTw } from '@/components/ui/tw';
import { useHasPermission } from '@/store/permissions';
import { useStoreDispatch, useStoreSelector } from '@/store/hooks';
import { setDebugEnabled, setShowDraftComponents } from '@/store/preferences';
import { useActiveCourse, useActiveProduct } from '@/store/preferences';
import { useSyncedBooleanPreference } from '@/store/user';
import { InlineTutorAudioSpeedSetting } from './InlineTutorAudioSpeedSetting';
import { displayRows, type DisplayRow, type DisplaySetting } from './courseSettingsRows';

export interface CourseSettingsDropdownProps {
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
}

function SectionHeading({ title }: { title: string }) {
  const tw = useTw();
  // A menu holds only its items: there the heading is plain text.
  const inMenu = useIsInMenu();
  return (
    <Text
      accessibilityRole={inMenu ? undefined : 'header'}
      style={tw`px-4 pt-3 pb-1 font-montserrat-bold text-xs uppercase text-at-subtle-text`}
    >
      {title}
    </Text>
  );
}

function Divider() {
  const tw = useTw();
  return <View style={tw`h-px bg-at-subtle-border`} />;
}

/** A switch that shows a part of the phrase texts: on while its "hide_" preference is not "1". */
function DisplayRowSwitch({ row, isLast }: { row: DisplayRow; isLast: boolean }) {
  // The preference says "hidden" while the switch says "shown", so the value is negated in both
  // directions: turning the switch on calls setHidden(false).
  const [hidden, setHidden] = useSyncedBooleanPreference(row.preference);
  return (
    <SettingsRow
      title={row.title}
      subtitle={row.subtitle}
      value={!hidden}
      onValueChange={(shown) => setHidden(!shown)}
      isLast={isLast}
    />
  );
}

interface DisplaySettingProps {
  /** Every row of the section; the setting draws its own. */
  rows: readonly DisplayRow[];
  /** The section's last row, drawn without a divider below. */
  lastRow?: DisplayRow;
}

/**
 * Builds the component for one setting. It is called at module level, so each component keeps its
 * identity; calling it during a render would create a new component type and make React remount
 * the switches.
 */
function displaySetting(setting: DisplaySetting) {
  function Setting({ rows, lastRow }: DisplaySettingProps) {
    // The last row is recognised by identity, so lastRow must be an element of the same rows
    // array; an equal copy would not match. The preference serves as key and so must be unique
    // within one setting.
    return rows
      .filter((row) => row.setting === setting)
      .map((row) => <DisplayRowSwitch key={row.preference} row={row} isLast={row === lastRow} />);
  }
  // Every component made here has the same function name, so the display name tells them apart in
  // React's tools.
  Setting.displayName = setting;
  return Setting;
}

const PhraseTranslationSetting = displaySetting('PhraseTranslationSetting');
const JapaneseSettings = displaySetting('JapaneseSettings');
const ChineseSettings = displaySetting('ChineseSettings');
const RomanizationSettings = displaySetting('RomanizationSettings');
const WanderlySettings = displaySetting('WanderlySettings');

/**
 * The keys are the DisplaySetting names, so that the setting of a row leads straight to its
 * component.
 */
const displaySettings = {
  PhraseTranslationSetting,
  JapaneseSettings,
  ChineseSettings,
  RomanizationSettings,
  WanderlySettings,
};

function AdminSettings() {
  const dispatch = useStoreDispatch();
  const canEdit = useHasPermission('edit_content');
  const canViewDrafts = useHasPermission('view_draft_components');
  const debugEnabled = useStoreSelector((state) => state.preferences.debugEnabled);
  const showDraftComponents = useStoreSelector((state) => state.preferences.showDraftComponents);
  // This return stands after all hooks, because React needs the same hooks in the same order on
  // each render, even if the permissions change.
  if (!canEdit && !canViewDrafts) return null;
  // Admin Mode counts as the last row only when the draft switch does not follow it. Both handlers
  // ignore the value the row hands them and negate the store value of this render.
  return (
    <>
      <Divider />
      <SectionHeading title="Admin" />
      {canEdit ? (
        <SettingsRow
          title="Admin Mode"
          subtitle="Enable debugging for speech recognition"
          value={!!debugEnabled}
          onValueChange={() => dispatch(setDebugEnabled(!debugEnabled))}
          isLast={!canViewDrafts}
        />
      ) : null}
      {canViewDrafts ? (
        <SettingsRow
          title="Show Draft Components"
          subtitle="Display draft components in lessons"
          value={!!showDraftComponents}
          onValueChange={() => dispatch(setShowDraftComponents(!showDraftComponents))}
          isLast
        />
      ) : null}
    </>
  );
}

/** The course settings sheet's content: tutor speed, display switches and, for staff, admin switches. */
export function CourseSettingsDropdown({
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole,
}: CourseSettingsDropdownProps) {
  const tw = useTw();
  const course = useActiveCourse();
  const product = useActiveProduct();
  // Course and product may both be missing; the rows then shrink to the translation switch, and
  // the tutor speed is given course id 0.
  const rows = displayRows(course, product);
  return (
    <RoleView
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityRole={accessibilityRole}
      style={[tw`bg-at-ui-bg`, { minWidth: 300, flexShrink: 1 }]}
    >
      <ScrollView>
        <SectionHeading title="Audio" />
        <InlineTutorAudioSpeedSetting courseId={course?.id ?? 0} />
        <Divider />
        <SectionHeading title="Voice Recognition" />
        {[...new Set(rows.map((row) => row.setting))].map((setting) => {
          // The Set keeps the first appearance of each setting, so two kana and romaji rows lead
          // to one JapaneseSettings component. Each component gets all rows and filters them
          // itself, and only the final row of the whole section is drawn as last.
          const Setting = displaySettings[setting];
          return <Setting key={setting} rows={rows} lastRow={rows.at(-1)} />;
        })}
        <AdminSettings />
      </ScrollView>
    </RoleView>
  );
}
