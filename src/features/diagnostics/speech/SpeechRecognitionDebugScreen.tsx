// "SpeechRecognitionDebugScreen": the two speech switches, manual recognition with its results and log, the
// permissions, what the recogniser reports of itself, and a snapshot sent to the crash reporter.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { PellinCheckboxWithLabel } from '@/components/ui/selection/Checkboxes';
import { toast } from '@/components/ui/toast';
import { useTw } from '@/components/ui/tw';
import { useActiveCourse } from '@/store/preferences';
import { crashReporter } from '@/platform/crashReporter';
import { speechRecognition, type SpeechLocales } from '@/platform/speech';
import { systemAlert } from '@/platform/systemAlert';
import {
  MMKV_KEY_DISABLE_AUDIO_RECORDER,
  MMKV_KEY_ON_DEVICE_RECOGNITION,
  getPlatformLocale,
} from '@/features/phrasebox';
import {
  ActionButton,
  ButtonRow,
  ConsoleLog,
  Divider,
  InfoRow,
  DebugScreen,
  Section,
} from '../components/DebugParts';
import { RefreshButton } from '../components/RefreshButton';
import { useSendLock } from '../components/useSendLock';
import {
  EMPTY_CONSOLE_LOG,
  RECOGNITION_ERROR_TITLE,
  appendLogEntry,
  downloadStatusAlert,
  errorText,
  recognitionErrorOutcome,
  recorderSwitchTexts,
  resultLogLine,
  resultsAfter,
  type ConsoleLog as LogState,
  type ConsoleLogType,
} from './speechDebugLog';
import { useSpeechSwitch } from './useSpeechSwitch';

/**
 * Stands in when no course is active, so the locale mapping, the warning text and Start have a
 * course locale to work with.
 */
const NO_COURSE_LOCALE = 'en-US';

/**
 * What the Permissions section shows. The microphone and the recogniser are granted separately,
 * and restricted adds a row of its own only when it is true.
 */
interface PermissionStatus {
  microphone: boolean;
  speechRecognizer: boolean;
  restricted: boolean;
}

/**
 * Until the first read succeeds, both permissions show as "Not Granted" and the Restricted row
 * stays hidden.
 */
const NO_PERMISSIONS: PermissionStatus = {
  microphone: false,
  speechRecognizer: false,
  restricted: false,
};

const yesNo = (value: boolean) => (value ? 'Yes' : 'No');
const grantedText = (value: boolean) => (value ? 'Granted' : 'Not Granted');

/**
 * Recognition state follows the module's events, not the buttons: Start, Stop and Abort only log
 * and call the module, and the listeners in the effect then set recognizing, the results and the
 * rest of the log. The two switches live in device storage through useSpeechSwitch, while
 * everything else is component state and is lost when the screen closes.
 */
export function SpeechRecognitionDebugScreen() {
  const tw = useTw();
  const course = useActiveCourse();
  const [onDevice, setOnDevice] = useSpeechSwitch(MMKV_KEY_ON_DEVICE_RECOGNITION);
  const [recorderOff, setRecorderOff] = useSpeechSwitch(MMKV_KEY_DISABLE_AUDIO_RECORDER);
  const [recognizing, setRecognizing] = useState(false);
  const [locales, setLocales] = useState<SpeechLocales | null>(null);
  const [services, setServices] = useState<string[]>([]);
  // Written from two places: readPermissions, which asks for each permission separately, and the
  // "Request All" handler, which has one combined answer.
  const [permissions, setPermissions] = useState<PermissionStatus>(NO_PERMISSIONS);
  const [available, setAvailable] = useState(false);
  const [onDeviceSupport, setOnDeviceSupport] = useState(false);
  const [recordingSupport, setRecordingSupport] = useState(false);
  const [defaultService, setDefaultService] = useState<string | undefined>();
  const [assistantService, setAssistantService] = useState<string | undefined>();
  const [results, setResults] = useState<string[]>([]);
  // Entries and clock sit in one state value, so a single update can add an entry and restart the
  // clock together.
  const [log, setLog] = useState<LogState>(EMPTY_CONSOLE_LOG);
  const [downloading, setDownloading] = useState(false);
  const sendLock = useSendLock();
  // Guards against a second download. State alone would not do, because two taps handled before
  // the next render would both still read downloading as false.
  const downloadingRef = useRef(false);
  // Mirrors recognizing for the effect's cleanup. That closure is made when the effect runs, at
  // mount, and would otherwise see the false of that render for good.
  const recognizingRef = useRef(false);
  recognizingRef.current = recognizing;
  // Checked after awaits, so that a slow native answer does not set state on a closed screen.
  const mounted = useRef(true);

  const courseLocale = course?.locale ?? NO_COURSE_LOCALE;
  // The locale on-device recognition would use for this course, worked out whatever the switch
  // says. The installed check and the model download both use it, so the model fetched is the one
  // whose absence was reported.
  const onDeviceLocale = getPlatformLocale({
    courseLocale,
    shouldUseRemoteSpeechApi: false,
    preferOnDeviceRecognitionLocale: true,
  });
  // Counts as not installed while the lists have not loaded or when loading them failed. The match
  // is an exact string comparison against the installed list.
  const localeInstalled = locales?.installedLocales.includes(onDeviceLocale) ?? false;

  // The time is taken here rather than inside the updater, so an entry carries the moment it was
  // logged even if React runs the update later. The updater form lets listeners registered once
  // append to the latest log instead of the one they first saw.
  const addLog = useCallback((type: ConsoleLogType, message: string) => {
    const now = Date.now();
    setLog((current) => appendLogEntry(current, type, message, now));
  }, []);
  // Drops the clock start along with the entries, so the next entry reads 0:00:00.
  const clearLog = useCallback(() => setLog(EMPTY_CONSOLE_LOG), []);

  // Sets the state once, after both answers are in, so the rows never mix a new microphone value
  // with an old recogniser one. A failure rejects and leaves the previous values; the callers deal
  // with the rejection.
  const readPermissions = useCallback(async () => {
    const microphone = await speechRecognition.getMicrophonePermissionsAsync();
    const recognizer = await speechRecognition.getSpeechRecognizerPermissionsAsync();
    if (!mounted.current) return;
    setPermissions({
      microphone: microphone.granted,
      speechRecognizer: recognizer.granted,
      restricted: recognizer.restricted ?? false,
    });
  }, []);

  // Fills the state in steps, so a call that throws late keeps what earlier steps have set: if the
  // permission read fails, locales and services still show. It swallows its own errors, so callers
  // may await it or drop it without a catch. The mounted check is repeated after each await
  // because the screen can close during either one.
  const loadInitialData = useCallback(async () => {
    try {
      const lists = await speechRecognition.getSupportedLocales();
      if (!mounted.current) return;
      setLocales(lists);
      setServices(speechRecognition.getSpeechRecognitionServices());
      await readPermissions();
      if (!mounted.current) return;
      setAvailable(speechRecognition.isRecognitionAvailable());
      setOnDeviceSupport(speechRecognition.supportsOnDeviceRecognition());
      setRecordingSupport(speechRecognition.supportsRecording());
      setDefaultService(speechRecognition.getDefaultRecognitionService().packageName);
      setAssistantService(speechRecognition.getAssistantService().packageName);
    } catch {
      // What was read before the failure stays.
    }
  }, [readPermissions]);

  // Both dependencies keep their identity between renders, so the listeners are added once per
  // mount and not again whenever state changes. For the same reason the listeners must use updater
  // functions or refs for current state, never values from the render.
  useEffect(() => {
    // Set here as well as in useRef, because the cleanup sets it to false and a later run of the
    // effect on the same instance would otherwise treat the screen as closed.
    mounted.current = true;
    const subscriptions = [
      speechRecognition.addListener('start', () => {
        // Goes around addLog because the clock has to restart too. Earlier entries keep their
        // timestamps, this one reads 0:00:00, and later ones count from the start of this session:
        // a result 7450 ms on reads 0:07:45.
        setLog((current) =>
          appendLogEntry(
            { ...current, clockStart: null },
            'success',
            'Speech recognition started',
            Date.now(),
          ),
        );
        setRecognizing(true);
        // Each session begins with an empty list, so final entries of the previous one do not mix
        // with the new ones.
        setResults([]);
      }),
      speechRecognition.addListener('end', () => {
        addLog('info', 'Speech recognition ended');
        setRecognizing(false);
      }),
      speechRecognition.addListener('result', ({ isFinal, results: alternatives }) => {
        // One event can hold several alternatives for the same speech. An interim event with
        // "hola" and "ola" gives one log line, "(interim): hola, ola", but two entries in the
        // results list.
        const transcripts = alternatives.map((a) => a.transcript);
        addLog('info', resultLogLine(transcripts, isFinal));
        setResults((current) => resultsAfter(current, transcripts, isFinal));
      }),
      speechRecognition.addListener('error', (event) => {
        // An abort comes back with a null alert and returns early after its info line, which
        // leaves recognizing for the "end" listener to clear. Other errors clear it here at once,
        // so Start is usable again behind the alert.
        const outcome = recognitionErrorOutcome(event);
        addLog(outcome.type, outcome.line);
        if (outcome.alert === null) return;
        setRecognizing(false);
        systemAlert.alert(RECOGNITION_ERROR_TITLE, outcome.alert);
      }),
    ];
    void loadInitialData();
    return () => {
      mounted.current = false;
      // Listeners go before the abort below, so the events it causes cannot log or open an alert
      // once the screen is gone.
      subscriptions.forEach((subscription) => subscription.remove());
      // The microphone is never left open behind a closed screen.
      if (recognizingRef.current) speechRecognition.abort();
    };
  }, [addLog, loadInitialData]);

  // Reached from the button under the warning and from the alert of the on-device switch, so the
  // guard sits here and not only in the button's disabled state.
  const handleDownloadModel = useCallback(async () => {
    if (downloadingRef.current) return;
    downloadingRef.current = true;
    setDownloading(true);
    addLog('info', `Triggering model download for locale: ${onDeviceLocale}`);
    try {
      const { status } = await speechRecognition.triggerOfflineModelDownload({
        locale: onDeviceLocale,
      });
      addLog('success', `Download result: ${status}`);
      // Null for a status without a text of its own; such a status appears only in the log line
      // above.
      const alert = downloadStatusAlert(status);
      if (alert) systemAlert.alert(alert.title, alert.text);
    } catch (error) {
      addLog('error', `Failed to trigger model download: ${errorText(error)}`);
      systemAlert.alert('Download Error', 'Failed to trigger model download.');
    } finally {
      // The ref is released in every case, success or failure, or no further download could start.
      // The state next to it only matters while the screen is open.
      downloadingRef.current = false;
      if (mounted.current) setDownloading(false);
    }
  }, [addLog, onDeviceLocale]);

  const handleToggleOnDeviceRecognition = (on: boolean) => {
    // The switch is saved before the locale is looked at, so Cancel in the alert leaves it on and
    // the warning with its download button stays under the checkbox. Turning it off asks nothing.
    setOnDevice(on);
    if (!on || localeInstalled) return;
    systemAlert.alert(
      'Locale Not Supported',
      `Your current course locale (${courseLocale}) is not available for on-device recognition. You may need to download the language model.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Download Model', onPress: () => void handleDownloadModel() },
      ],
    );
  };

  const handleToggleRecorder = () => {
    // The switch is stored in the negative: true means no recordings. The texts take the new
    // value, because recorderOff still holds the old one during this call.
    const next = !recorderOff;
    setRecorderOff(next);
    const texts = recorderSwitchTexts(next);
    addLog('info', texts.line);
    toast.success(texts.toast);
  };

  const handleStartRecognition = () => {
    // Unlike onDeviceLocale, this follows the switch, so the locale sent always matches the
    // requiresOnDeviceRecognition flag below.
    const lang = getPlatformLocale({
      courseLocale,
      shouldUseRemoteSpeechApi: false,
      preferOnDeviceRecognitionLocale: onDevice,
    });
    // Logged before the call, so a failed start still leaves its settings in the log. This line is
    // timed on the previous clock; the "started" line that follows restarts it.
    addLog(
      'info',
      `Starting recognition with locale: ${lang}, on-device: ${onDevice}, audio-recorder disabled: ${recorderOff}`,
    );
    try {
      // recognizing is not set here: the "start" event does that, so a start that throws leaves
      // the buttons as they were. interimResults is what makes the non-final result events arrive
      // that the results list replaces as they change.
      speechRecognition.start({
        lang,
        continuous: true,
        interimResults: true,
        requiresOnDeviceRecognition: onDevice,
      });
    } catch (error) {
      addLog('error', `Failed to start recognition: ${errorText(error)}`);
      systemAlert.alert('Start Error', 'Failed to start speech recognition.');
    }
  };

  const handleStopRecognition = () => {
    addLog('info', 'Stopping speech recognition...');
    try {
      // Leaves recognizing alone. Stop and Abort stay enabled until an event reports that the
      // session is over.
      speechRecognition.stop();
    } catch (error) {
      addLog('error', `Failed to stop recognition: ${errorText(error)}`);
      systemAlert.alert('Stop Error', 'Failed to stop speech recognition.');
    }
  };

  const handleAbortRecognition = () => {
    addLog('info', 'Aborting speech recognition...');
    try {
      speechRecognition.abort();
    } catch (error) {
      addLog('error', `Failed to abort recognition: ${errorText(error)}`);
      systemAlert.alert('Abort Error', 'Failed to abort speech recognition.');
    }
  };

  const handleRequestAllPermissions = async () => {
    addLog('info', 'Requesting all permissions...');
    try {
      const answer = await speechRecognition.requestPermissionsAsync();
      // The in check is needed because the answer's type need not have the field; anything but a
      // literal true counts as not restricted.
      const restricted = 'restricted' in answer && answer.restricted === true;
      if (mounted.current)
        setPermissions({
          microphone: answer.granted,
          speechRecognizer: answer.granted,
          restricted,
        });
      addLog('success', `All permissions granted: ${answer.granted}`);
      systemAlert.alert('Permissions', `Granted: ${answer.granted}`);
    } catch (error) {
      addLog('error', `Failed to request permissions: ${errorText(error)}`);
      systemAlert.alert('Permission Error', 'Failed to request permissions.');
    }
  };

  const handleRequestMicrophonePermissions = async () => {
    try {
      const answer = await speechRecognition.requestMicrophonePermissionsAsync();
      systemAlert.alert('Microphone Permissions', `Granted: ${answer.granted}`);
    } catch {
      systemAlert.alert('Permission Error', 'Failed to request microphone permissions.');
    }
  };

  const handleRequestSpeechRecognizerPermissions = async () => {
    try {
      const answer = await speechRecognition.requestSpeechRecognizerPermissionsAsync();
      systemAlert.alert('Speech Recognizer Permissions', `Granted: ${answer.granted}`);
    } catch {
      systemAlert.alert('Permission Error', 'Failed to request speech recognizer permissions.');
    }
  };

  // A failed read is dropped silently and the rows keep their last values. The catch also prevents
  // an unhandled rejection.
  const handleRefreshPermissions = () => void readPermissions().catch(() => undefined);

  // The log is cleared after the reload, and also when the reload failed, since loadInitialData
  // does not throw.
  const handleRefreshUi = async () => {
    await loadInitialData();
    if (mounted.current) clearLog();
  };

  const handleSendDebugData = () => {
    // take answers whether this press may send; a refused press neither sends nor shows a toast.
    if (!sendLock.take()) return;
    // The extras come from the state of the last render, not from a fresh reading, so the report
    // matches what was on screen when the button was pressed. They go on the same scope that
    // captures the message.
    crashReporter.withScope((scope) => {
      scope.setExtras({
        microphonePermissions: permissions.microphone,
        speechRecognizerPermissions: permissions.speechRecognizer,
        restricted: permissions.restricted,
        isRecognitionAvailableState: available,
        supportsOnDeviceState: onDeviceSupport,
        supportsRecordingState: recordingSupport,
        defaultRecognitionService: defaultService,
        assistantService,
        speechServices: services,
        supportedLocales: locales ?? undefined,
        consoleLog: log.entries,
      });
      scope.captureMessage('Speech Recognition Debug', 'info');
    });
    toast.success('Debug message sent');
  };

  return (
    <DebugScreen
      title="Speech Recognition Debug"
      line="Debug and test speech recognition functionality."
    >
      <Section title="Settings">
        <PellinCheckboxWithLabel
          label="Use On-Device Recognition"
          checked={onDevice}
          onPress={() => handleToggleOnDeviceRecognition(!onDevice)}
        />
        <Text style={tw`font-montserrat text-xs text-at-subtle-text`}>
          Better privacy and offline support.
        </Text>
        {onDevice && !localeInstalled ? (
          <View style={tw`gap-2`}>
            <Text style={tw`font-montserrat-semibold text-xs text-red-700`}>
              {`Warning: Locale (${courseLocale}) not supported for on-device recognition.`}
            </Text>
            <ActionButton
              title={downloading ? 'Downloading...' : 'Download Language Model'}
              disabled={downloading}
              onPress={() => void handleDownloadModel()}
            />
          </View>
        ) : null}
        <Divider />
        <PellinCheckboxWithLabel
          label="Disable Audio Recorder"
          checked={recorderOff}
          onPress={handleToggleRecorder}
        />
        <Text style={tw`font-montserrat text-xs text-at-subtle-text`}>
          Skip saving recordings and hide playback in phraseboxes.
        </Text>
      </Section>
      <Section title="Recognition Controls">
        <ButtonRow>
          <ActionButton
            title="Start"
            color="green"
            disabled={recognizing}
            onPress={handleStartRecognition}
          />
          <ActionButton
            title="Stop"
            color="red"
            disabled={!recognizing}
            onPress={handleStopRecognition}
          />
          <ActionButton
            title="Abort"
            color="orange"
            disabled={!recognizing}
            onPress={handleAbortRecognition}
          />
        </ButtonRow>
        {results.length > 0 ? (
          <View testID="recognition-results" style={tw`rounded-lg bg-at-background p-2`}>
            <Text style={tw`font-montserrat-bold text-sm text-at-text`}>Results:</Text>
            {results.map((entry, index) => (
              <Text key={index} style={tw`font-montserrat text-sm text-at-text`}>
                {`${index + 1}. ${entry}`}
              </Text>
            ))}
          </View>
        ) : null}
        <ConsoleLog logs={log.entries} onClear={clearLog} />
      </Section>
      <Section title="Permissions">
        <ButtonRow>
          <ActionButton title="Request All" onPress={() => void handleRequestAllPermissions()} />
          <ActionButton
            title="Microphone"
            onPress={() => void handleRequestMicrophonePermissions()}
          />
          <ActionButton
            title="Speech"
            onPress={() => void handleRequestSpeechRecognizerPermissions()}
          />
          <ActionButton title="Refresh" onPress={handleRefreshPermissions} />
        </ButtonRow>
        <Divider />
        <InfoRow label="Microphone" value={grantedText(permissions.microphone)} />
        <InfoRow label="Speech Recognizer" value={grantedText(permissions.speechRecognizer)} />
        {permissions.restricted ? <InfoRow label="Restricted" value="Yes" /> : null}
      </Section>
      <Section title="System Information">
        <InfoRow label="Recognition Available" value={yesNo(available)} />
        <InfoRow label="On-Device Support" value={yesNo(onDeviceSupport)} />
        <InfoRow label="Recording Support" value={yesNo(recordingSupport)} />
        <InfoRow label="Audio Recorder" value={recorderOff ? 'Disabled' : 'Enabled'} />
        <InfoRow label="Default Service" value={defaultService || 'Unknown'} />
        <InfoRow label="Assistant Service" value={assistantService || 'Unknown'} />
        {services.length > 0 ? (
          <InfoRow label="Speech Services" value={services.join(', ')} />
        ) : null}
        {locales ? (
          <>
            <Divider />
            <InfoRow label="Supported Locales" value={`${locales.locales?.length ?? 0} total`} />
            <InfoRow
              label="Installed Locales"
              value={`${locales.installedLocales?.length ?? 0} installed`}
            />
            <InfoRow
              label="Current Locale"
              value={localeInstalled ? 'Supported' : 'Not Supported'}
            />
          </>
        ) : null}
      </Section>
      <Section title="Utilities">
        <RefreshButton onPress={() => void handleRefreshUi()} />
        <ActionButton
          title="Send Debug Data"
          color="grey"
          disabled={sendLock.locked}
          onPress={handleSendDebugData}
        />
      </Section>
    </DebugScreen>
  );
}
