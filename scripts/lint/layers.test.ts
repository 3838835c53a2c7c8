/*
 * Runs the layers lint rule over short import snippets, each linted as if it stood in a given file
 * of the repository. Two helpers build the cases: one pairs a path with code that must pass, the
 * other adds the message ids the rule must report. The path matters as much as the code, since the
 * same import can pass in one folder and fail in another. RuleTester has to be given the test
 * functions and the parser before the case table is run at the end.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { layersRule } from './layers.js';

// RuleTester looks for global describe and it functions, and here they are imports instead.
// Without these two assignments it would run its cases directly while the module loads, so a
// failing case would break the loading of the file rather than show up as a test of its own. Both
// must be set before tester.run.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * Two folders up from scripts/lint is the repository root.
 */
const root = path.resolve(import.meta.dirname, '..', '..');
/**
 * Makes the filename absolute, as ESLint passes it for a real file. The path need not exist on
 * disk, because RuleTester lints the code string and takes the name as given.
 */
const at = (file: string) => path.join(root, file);
/**
 * The TypeScript parser is needed for cases such as "import type { Course }" and "{ type Course
 * }", which ESLint's default parser rejects as syntax errors. It applies to each case of the run.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

/**
 * A valid case passes when the rule reports nothing at all for it.
 */
const ok = (file: string, code: string) => ({ filename: at(file), code });
/**
 * RuleTester compares the number of reports as well as their ids, so count must be exact. One
 * import can break the same rule twice: memoryPlatform from '@/platform/testing' is reported for
 * its path and for its name, hence count 2, while MemoryKeyValueStorage from
 * '@/platform/keyValueStorage' is reported once, for the name.
 */
const bad = (file: string, code: string, messageId: string, count = 1) => ({
  filename: at(file),
  code,
  errors: Array.from({ length: count }, () => ({ messageId })),
});

// Many cases come in pairs that differ in one respect, so change both sides together. In
// routes.tsx a static value import of '@/features/dashboard' gives shellStatic, while a type
// import passes, and so does the static import in routes.test.tsx. Client as a value gives
// clientValue in a feature's Screen.tsx but passes in its test and in the store. Relative
// specifiers count by where they lead: '../points/PointWidgets' from src/features/new is
// src/features/points/PointWidgets, so it gives featureDeep like the '@/' form.
tester.run('kestro/layers', layersRule, {
  valid: [
    ok(
      'src/features/activities/quiz/Quiz.test.tsx',
      "import { makePhrase } from '@/features/practiceEngine/testing';",
    ),
    ok('src/app/navigation/routes.tsx', "import type { Course } from '@/features/dashboard';"),
    ok('src/app/navigation/types.ts', "import { type Course } from '@/features/dashboard';"),
    ok(
      'src/app/navigation/routes.test.tsx',
      "import { DashboardScreen } from '@/features/dashboard';",
    ),
    ok('src/app/App.tsx', "import('@/features/account/index');"),
    ok(
      'src/app/navigation/signInScreen.tsx',
      "import { LoginScreen as Screen } from '@/features/account/LoginScreen';",
    ),
    ok('src/features/new/Screen.tsx', "import { points } from '@/features/points';"),
    ok('src/features/new/Screen.tsx', "import { Part } from './parts/Part';"),
    // Each activity folder is a feature of its own, entered through its index.
    ok('src/app/navigation/routes.tsx', "import('@/features/activities/auralo');"),
    ok('src/features/activities/auralo/Screen.tsx', "import { Part } from './Part';"),
    ok('src/features/activities/auralo/Screen.tsx', "import { Lesson } from '@/features/lesson';"),
    ok('src/features/new/Screen.tsx', "import { Button } from '@/components/ui/Buttons';"),
    ok(
      'src/components/ui/headers/ProfileButton.tsx',
      "import { useStoreSelector } from '@/store/hooks';",
    ),
    ok('src/store/auth/authSagas.ts', "import { Client } from '@/foundation/client';"),
    ok('src/features/new/Screen.tsx', "import type { Phrase } from '@/store/lesson';"),
    ok('src/features/new/Screen.tsx', "import { useStoreSelector } from '@/store/hooks';"),
    ok(
      'src/store/user/pointsSagas.ts',
      "import { authSelector } from '@/store/auth/authSelectors';",
    ),
    ok(
      'src/features/new/Screen.test.tsx',
      "import { renderScreens } from '@/store/testing/navigation';",
    ),
    ok('src/foundation/client/resources/lesson.ts', "import { Client } from '../Client';"),
    ok('src/features/new/Screen.tsx', "import type { Client } from '@/foundation/client';"),
    ok('src/features/new/Screen.tsx', "import { type ApiClient } from '@/foundation/client';"),
    ok('src/features/new/Screen.tsx', "import { getRequestUrl } from '@/foundation/client';"),
    ok('src/features/new/Screen.test.tsx', "import { Client } from '@/foundation/client';"),
    ok('src/foundation/settings.ts', "import { readBuildVariable } from '@/platform/buildConfig';"),
    ok('src/platform/device/index.web.ts', "import { keyValueStorage } from '../keyValueStorage';"),
    ok('src/platform/device/index.ts', "import { MemoryDeviceService } from './memory';"),
    ok('src/features/new/Screen.test.tsx', "import { memoryPlatform } from '@/platform/testing';"),
    ok('e2e/dashboard.e2e.ts', "import { startSampleService } from '../sample-service/server';"),
  ],
  invalid: [
    bad('src/features/new/Screen.tsx', "import { lessonSagas } from '@/store';", 'storeRoot'),
    bad(
      'src/features/new/Screen.tsx',
      "import type { Phrase } from '@/store/lesson/types';",
      'storeDeep',
    ),
    bad('src/app/App.tsx', "import { visit } from '../store/lesson/actions';", 'storeDeep'),
    bad(
      'src/features/new/Screen.tsx',
      "import { Client } from '@/foundation/client';",
      'clientValue',
    ),
    bad(
      'src/app/Probe.ts',
      "import { ApiClient } from '@/foundation/client/Client';",
      'clientValue',
    ),
    bad(
      'src/features/new/Screen.tsx',
      "import * as client from '@/foundation/client';",
      'clientValue',
    ),
    bad('src/foundation/catalog.ts', "export { Client } from './client';", 'clientValue'),
    bad('src/store/probe.ts', "import { x } from '@/features/x';", 'upward'),
    bad(
      'src/store/session/sessionSagas.ts',
      "import { toast } from '../../components/ui/toast';",
      'upward',
    ),
    bad('src/platform/device/web.ts', "import { config } from '@/foundation/config';", 'upward'),
    bad(
      'src/components/ui/Buttons.tsx',
      "import { PointWidgets } from '@/features/points';",
      'upward',
    ),
    bad('src/features/new/Screen.tsx', "import { RootNavigator } from '@/app/navigation';", 'app'),
    bad(
      'src/features/new/Screen.test.tsx',
      "import { renderShell } from '@/app/testing/renderShell';",
      'app',
    ),
    bad(
      'src/features/new/Screen.tsx',
      "import { PointWidgets } from '@/features/points/PointWidgets';",
      'featureDeep',
    ),
    bad(
      'src/features/new/Screen.tsx',
      "import { PointWidgets } from '../points/PointWidgets';",
      'featureDeep',
    ),
    bad(
      'src/features/activities/voxly/Screen.tsx',
      "import { AuraloPhrasebox } from '../auralo/AuraloPhrasebox';",
      'featureDeep',
    ),
    bad(
      'src/features/new/Screen.tsx',
      "import { makePhrase } from '@/features/practiceEngine/testing';",
      'testOnly',
    ),
    bad(
      'src/features/new/Screen.test.tsx',
      "import { makePhrase } from '@/features/practiceEngine/rateableTestStore';",
      'featureDeep',
    ),
    bad(
      'src/app/navigation/routes.tsx',
      "import('@/features/dashboard/DashboardScreen');",
      'featureDeep',
    ),
    // The shell's own code reaches a feature lazily only.
    bad(
      'src/app/navigation/routes.tsx',
      "import { DashboardScreen } from '@/features/dashboard';",
      'shellStatic',
    ),
    bad(
      'src/app/startup.ts',
      "export { createSpeechTranscriber } from '@/features/phrasebox';",
      'shellStatic',
    ),
    bad('src/app/App.tsx', "import '@/features/account';", 'shellStatic'),
    // The sign-in screen's own module is the one part of a feature in the entry; its room's index is not.
    bad(
      'src/app/navigation/signInScreen.tsx',
      "import { LoginScreen } from '@/features/account';",
      'shellStatic',
    ),
    bad(
      'src/features/dashboard/Screen.tsx',
      "import { LoginScreen } from '@/features/account/LoginScreen';",
      'featureDeep',
    ),
    bad(
      'sample-service/routes/courses.ts',
      "import { courseCatalog } from '../../src/foundation/catalog';",
      'serviceOutside',
    ),
    // The path and the in-memory name.
    bad(
      'src/features/new/Screen.tsx',
      "import { memoryPlatform } from '@/platform/testing';",
      'testOnly',
      2,
    ),
    bad(
      'src/platform/device/index.web.ts',
      "import { MemoryDeviceService } from './memory';",
      'testOnly',
      2,
    ),
    bad(
      'src/app/startup.ts',
      "import { MemoryKeyValueStorage } from '@/platform/keyValueStorage';",
      'testOnly',
    ),
  ],
});
