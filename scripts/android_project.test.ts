/*
 * Checks the Android project's settings by reading its files as text, with no Android build. The
 * manifest is loaded once for all tests, and attributesOf picks one element's attributes out of
 * it. Paths are relative to the working directory, so the tests must run from the project's root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');

/** The attributes of the first element of that name, as written. */
function attributesOf(element: string): Record<string, string> {
  // An element that is not found gives an empty record, so the expectations on its attributes fail
  // on undefined.
  const tag = new RegExp(`<${element}\\b([^>]*)>`).exec(manifest)?.[1] ?? '';
  return Object.fromEntries(
    [...tag.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
  );
}

describe('the Android project', () => {
  it('keeps the app’s data, the secure store included, out of backups and device transfers', () => {
    const application = attributesOf('application');
    expect(application.allowBackup).toBe('false');
    expect(application.dataExtractionRules).toBe('@xml/data_extraction_rules');
    const rules = readFileSync('android/app/src/main/res/xml/data_extraction_rules.xml', 'utf8');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes empty text, which fails the first exclude check.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(body, `${section} leaves out ${domain}`).toContain(
          `<exclude domain="${domain}" path="." />`,
        );
      }
      // The exclude checks alone would still pass if a section also included something.
      expect(body).not.toContain('<include');
    }
  });

  it('opens links in its own task, which no other app can join', () => {
    const activity = attributesOf('activity');
    expect(activity.launchMode).toBe('singleTask');
    expect(activity.taskAffinity).toBe('');
  });

  it('carries the plugin that marks the window secure', () => {
    expect(readFileSync('android/capacitor.settings.gradle', 'utf8')).toContain(
      "include ':capacitor-privacy-screen'",
    );
    // The settings file only names the plugin; its Gradle project comes from the installed npm
    // package, so dependencies must be installed first.
    expect(existsSync('node_modules/@capacitor/privacy-screen/android/build.gradle')).toBe(true);
  });
});
