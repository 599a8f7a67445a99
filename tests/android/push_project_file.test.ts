import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import withPushProject, { googleServicesJson, withGoogleServicesVersion } from '../../plugins/push_project';
import { settings } from '#/config/settings';

interface PushCase {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  packageName: string;
}

describe('the push project file', () => {
  test.each<[string, PushCase]>([
    [
      'a production project',
      {
        apiKey: 'AIzaSyA-1234567890abcdefghijklmnopqrstu',
        appId: '1:987654321098:android:0a1b2c3d4e5f6a7b',
        messagingSenderId: '987654321098',
        projectId: 'korvane-prod',
        storageBucket: 'korvane-prod.firebasestorage.app',
        packageName: 'app.korvane.client',
      },
    ],
    [
      'a staging project for another package',
      {
        apiKey: 'staging-key',
        appId: '1:111:android:222',
        messagingSenderId: '111',
        projectId: 'korvane-staging',
        storageBucket: 'korvane-staging.appspot.com',
        packageName: 'app.korvane.client.staging',
      },
    ],
    [
      'values that need escaping in JSON',
      {
        apiKey: 'key "with" quotes \\ and ₹',
        appId: '1:2:android:3',
        messagingSenderId: '2',
        projectId: 'p',
        storageBucket: 'b',
        packageName: 'a.b',
      },
    ],
  ])('%s: every value where the Android build reads it', (_name, { packageName, ...push }) => {
    const written = JSON.parse(JSON.stringify(googleServicesJson(push, packageName)));
    expect(written).toEqual({
      project_info: {
        project_number: push.messagingSenderId,
        project_id: push.projectId,
        storage_bucket: push.storageBucket,
      },
      client: [
        {
          client_info: { mobilesdk_app_id: push.appId, android_client_info: { package_name: packageName } },
          oauth_client: [],
          api_key: [{ current_key: push.apiKey }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    });
  });
});

describe('the Gradle plugin that reads the push project file', () => {
  const buildscript = (dependencies: string) => `buildscript {\n  dependencies {\n${dependencies}    classpath('com.android.tools.build:gradle')\n  }\n}\n`;

  test.each([
    ['Expo\'s default version', "        classpath 'com.google.gms:google-services:4.4.4'\n"],
    ['a version in parentheses and double quotes', '    classpath("com.google.gms:google-services:4.3.0")\n'],
    ['no line at all', ''],
  ])('%s becomes one line of the push library\'s version, the other lines kept', (_name, dependencies) => {
    const gradle = withGoogleServicesVersion(buildscript(dependencies), '4.5.0');
    const lines = gradle.split('\n').map((line: string) => line.trim());
    expect(lines.filter((line: string) => line.includes('google-services'))).toEqual(["classpath 'com.google.gms:google-services:4.5.0'"]);
    expect(lines).toContain("classpath('com.android.tools.build:gradle')");
    expect(lines).toContain('dependencies {');
  });
});

describe('the push project plugin', () => {
  const variables = [
    'EXPO_PUBLIC_PUSH_API_KEY',
    'EXPO_PUBLIC_PUSH_APP_ID',
    'EXPO_PUBLIC_PUSH_SENDER_ID',
    'EXPO_PUBLIC_PUSH_PROJECT_ID',
    'EXPO_PUBLIC_PUSH_STORAGE_BUCKET',
  ] as const;
  const saved = Object.fromEntries(variables.map((name) => [name, process.env[name]]));
  let projectRoot: string;

  beforeEach(() => {
    projectRoot = mkdtempSync(path.join(os.tmpdir(), 'push-project-'));
    for (const name of variables) delete process.env[name];
  });

  afterEach(() => {
    rmSync(projectRoot, { recursive: true, force: true });
    for (const name of variables) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });

  function generate(packageName = 'app.korvane.client') {
    const config = withPushProject({ name: 'Korvane', slug: 'korvane', android: { package: packageName }, _internal: { projectRoot } });
    const named = config.android?.googleServicesFile;
    if (!named) throw new Error('the plugin named no push project file');
    const file = path.resolve(projectRoot, named);
    return { config, named, file, written: JSON.parse(readFileSync(file, 'utf8')) };
  }

  test('writes the file outside the repository\'s sources and points the Android build at it', () => {
    const { config, named, file } = generate();
    expect(named).toBe('./.expo/push-project/google-services.json');
    expect(file).toBe(path.join(projectRoot, '.expo', 'push-project', 'google-services.json'));
    expect(config.android?.package).toBe('app.korvane.client');
  });

  test('without variables it carries the settings the app is built with', () => {
    const { written } = generate();
    expect(written).toEqual(googleServicesJson(settings.push, 'app.korvane.client'));
  });

  test('each variable overrides its value, as it does in the app', () => {
    Object.assign(process.env, {
      EXPO_PUBLIC_PUSH_API_KEY: 'k',
      EXPO_PUBLIC_PUSH_APP_ID: '1:5:android:6',
      EXPO_PUBLIC_PUSH_SENDER_ID: '5',
      EXPO_PUBLIC_PUSH_PROJECT_ID: 'elsewhere',
      EXPO_PUBLIC_PUSH_STORAGE_BUCKET: 'elsewhere.appspot.com',
    });
    const { written } = generate('app.korvane.other');
    expect(written).toEqual(
      googleServicesJson(
        { apiKey: 'k', appId: '1:5:android:6', messagingSenderId: '5', projectId: 'elsewhere', storageBucket: 'elsewhere.appspot.com' },
        'app.korvane.other',
      ),
    );
  });

  test('an app config without a package name is refused', () => {
    expect(() => withPushProject({ name: 'Korvane', slug: 'korvane', _internal: { projectRoot } })).toThrow('android.package');
  });
});
