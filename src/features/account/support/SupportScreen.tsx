// "SupportScreen": the help centre link, the cache clearing and the feedback form, with the version below.
import { ScrollView, Text } from 'react-native';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { SectionHeading } from '@/components/ui/settings';
import { useTw } from '@/components/ui/tw';
import { openExternalLink } from '@/foundation/globals';
import { WEB_SITE_URL } from '@/foundation/settings';
import { VersionLine } from '../settings/VersionLine';
import { ClearCacheCard } from './cache';
import { EmailFormController } from './EmailFormController';
import { OutlinedButton } from './OutlinedButton';
import { SupportTile } from './SupportTile';
import { PageHeading } from '../PageHeading';

/** The public web site's help centre. */
export const HELP_CENTER_URL = `${WEB_SITE_URL.replace(/\/+$/, '')}/help`;

/**
 * Hands the press to `openExternalLink` with the fixed help centre address. The outlined button
 * takes the role `link` here in place of its default `button`, and the screen's test finds it by
 * that role.
 */
function HelpCenterGroup() {
  return (
    <SupportTile
      iconName="chat-bubble-question"
      tileClass="bg-teal-300"
      title="Technical Problem?"
      description="Check out the FAQ's or send us an email below."
    >
      {/* Named by what it shows, so its name holds all of its visible text. */}
      <OutlinedButton
        title="Go to Help Center"
        icon="open-in-window"
        accessibilityRole="link"
        onPress={() => void openExternalLink(HELP_CENTER_URL)}
      />
    </SupportTile>
  );
}

/**
 * Stacks the help, troubleshooting and feedback groups in one scroll view and keeps no state
 * itself; the form's work is left to `EmailFormController`. With `keyboardShouldPersistTaps` set
 * to `handled`, a press on a button counts even while the keyboard is open. Under the default
 * setting, the first tap after typing a message would just close the keyboard, and Send would need
 * a second one.
 */
export function SupportScreen() {
  const tw = useTw();
  return (
    <ScrollView style={tw`flex-1 bg-at-background`} keyboardShouldPersistTaps="handled">
      <BottomInsetView style={tw`px-4 pt-4`}>
        <PageHeading title="Support">
          Get assistance or information from customer service for any issues or inquiries.
        </PageHeading>
        <SectionHeading>Help Center</SectionHeading>
        <HelpCenterGroup />
        <SectionHeading>Troubleshooting</SectionHeading>
        <ClearCacheCard />
        <SectionHeading>Send Feedback</SectionHeading>
        <Text style={tw`mb-3 font-montserrat text-sm text-at-subtle-text`}>
          {"Want to provide feedback on the course or a lesson? We'd love to hear from you."}
        </Text>
        <EmailFormController />
        <VersionLine />
      </BottomInsetView>
    </ScrollView>
  );
}
