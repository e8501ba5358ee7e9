// The Android package as Gradle merges it: the app's manifest with those of the
// libraries it builds with, its resource files, its release build type and keep rules;
// and the Capacitor configuration it is packaged with.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { CapacitorConfig } from '@capacitor/cli';
import { describe, expect, it } from 'vitest';
import { DEFAULT_APP_LINK } from './deep-link/deep-link';

/**
 * Resolved against the working directory, so the tests must run from the project root.
 */
const ANDROID = resolve('android');
const APP = join(ANDROID, 'app');
/**
 * Manifest attributes are looked up by this namespace, whatever prefix a file binds to it.
 */
const NS = 'http://schemas.android.com/apk/res/android';

const read = (path: string) => readFileSync(path, 'utf8');
/**
 * Node has no DOMParser of its own: these tests need a DOM test environment.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml');
/**
 * Answers null for an absent attribute, so a comparison with 'false' demands that the manifest
 * says so explicitly.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(NS, name);

/** The app's manifest and every library manifest the Gradle settings include. */
function manifests(): Array<{ from: string; doc: Document }> {
  const settings = read(join(ANDROID, 'capacitor.settings.gradle'));
  // The captured folders are relative to the android folder: '../node_modules/x/android' leads to
  // node_modules/x/android/src/main/AndroidManifest.xml.
  const libraries = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((m) =>
    resolve(ANDROID, m[1]!, 'src/main/AndroidManifest.xml'),
  );
  // Guards the pattern: if it stopped matching, the checks over library manifests would pass
  // without having looked at one.
  expect(libraries.length).toBeGreaterThan(5);
  // A library may come without a manifest at this place and is skipped; the app's own is not
  // filtered, so its absence fails the read.
  const all = [join(APP, 'src/main/AndroidManifest.xml'), ...libraries.filter((path) => existsSync(path))];
  return all.map((from) => ({ from, doc: xml(from) }));
}

const appManifest = () => xml(join(APP, 'src/main/AndroidManifest.xml'));

interface PackageJson {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
}

/** The packages of package.json with Android code of their own, by the folder `cap sync` takes it from. */
function androidPlugins(): Map<string, string> {
  const app = JSON.parse(read('package.json')) as PackageJson;
  const plugins = new Map<string, string>();
  for (const name of Object.keys({ ...app.dependencies, ...app.devDependencies })) {
    // Reads the installed copy, so a listed package that is not installed makes the test fail
    // here.
    const own = JSON.parse(read(join('node_modules', name, 'package.json'))) as PackageJson;
    const src = own.capacitor?.android?.src;
    if (src) plugins.set(`../node_modules/${name}/${src}`, name);
  }
  return plugins;
}
const resource = (ref: string | null) => join(APP, 'src/main/res', `${ref!.replace(/^@/, '')}.xml`);

describe('the Capacitor configuration', () => {
  it("sends the web view's calls through the platform's native HTTP", async () => {
    // Imported by file URL, because an absolute Windows path is not a valid import specifier.
    const config = (
      (await import(pathToFileURL(resolve('capacitor.config.ts')).href)) as { default: CapacitorConfig }
    ).default;
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });
});

describe('the merged Android configuration', () => {
  it('builds in every Capacitor plugin of package.json, and nothing else', () => {
    const plugins = androidPlugins();
    // One plugin known to be there, so that two empty lists cannot count as a match below.
    expect([...plugins.values()]).toContain('@capacitor-mlkit/barcode-scanning');
    const settings = read(join(ANDROID, 'capacitor.settings.gradle'));
    // Maps each included folder to its Gradle project name: the folder is compared with
    // package.json, the name with the build file.
    const included = new Map(
      [...settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map((m) => [
        m[2]!,
        m[1]!,
      ]),
    );
    // Capacitor's own Android runtime is included like a plugin but is none. It is taken out
    // before both comparisons, so neither expects it.
    included.delete('../node_modules/@capacitor/android/capacitor');
    // Sorted, since only membership matters. Equality works both ways: a plugin that was not
    // synced fails, and so does a leftover of a removed one.
    expect([...included.keys()].sort()).toEqual([...plugins.keys()].sort());
    const built = [
      ...read(join(APP, 'capacitor.build.gradle')).matchAll(/implementation project\(':([^']+)'\)/g),
    ];
    // Being included in the settings is not enough: the app must also depend on each project,
    // exactly once.
    expect(built.map((m) => m[1]).sort()).toEqual([...included.values()].sort());
  });

  it('keeps the stores out of every backup and device transfer', () => {
    const application = appManifest().querySelector('application')!;
    // The app has to state it, as Android allows backup when the attribute is absent.
    expect(attr(application, 'allowBackup')).toBe('false');
    for (const { from, doc } of manifests()) {
      for (const el of Array.from(doc.querySelectorAll('application'))) {
        // A library may leave the attribute out but not set it to true. The path is part of the
        // compared pair so that a failure names the manifest.
        expect([from, attr(el, 'allowBackup')]).not.toEqual([from, 'true']);
      }
    }
    // Android 12 and later read the extraction rules, older versions the full backup content, so
    // both files have to exclude the same stores.
    const rules = xml(resource(attr(application, 'dataExtractionRules')));
    const full = xml(resource(attr(application, 'fullBackupContent')));
    // Counts only exclusions of a whole domain, path '.'; one that names a single file or
    // subfolder does not cover the store.
    const excluded = (section: Element | Document) =>
      Array.from(section.querySelectorAll('exclude'))
        .filter((e) => e.getAttribute('path') === '.')
        .map((e) => e.getAttribute('domain'));
    const stores = ['root', 'file', 'database', 'sharedpref', 'external'];
    for (const section of ['cloud-backup', 'device-transfer']) {
      const el = rules.querySelector(section)!;
      expect(el.querySelectorAll('include')).toHaveLength(0);
      // Further exclusions may be added freely; a missing one of these five fails.
      expect(excluded(el)).toEqual(expect.arrayContaining(stores));
    }
    expect(full.querySelectorAll('include')).toHaveLength(0);
    expect(excluded(full)).toEqual(expect.arrayContaining(stores));
  });

  it('asks for the permissions its plugins need (location; the camera for the scanner and the photo picker), and for no storage-wide access', () => {
    // Collected over the libraries too, because the merged app asks for their permissions as well
    // as its own.
    const permissions = manifests().flatMap(({ doc }) =>
      Array.from(doc.querySelectorAll('uses-permission')).map((p) => attr(p, 'name')),
    );
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
      ]),
    );
    // A phone without a camera still installs the app.
    const camera = Array.from(appManifest().querySelectorAll('uses-feature')).find(
      (f) => attr(f, 'name') === 'android.hardware.camera',
    );
    // Fails when the feature is not declared as well as when it lacks the attribute: Android
    // derives a required camera from the CAMERA permission alone.
    expect(camera && attr(camera, 'required')).toBe('false');
    for (const wide of [
      'android.permission.MANAGE_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]) {
      // Since library manifests are in the list, a plugin update that brings in one of these is
      // noticed here.
      expect(permissions).not.toContain(wide);
    }
  });

  it("opens the app's own links, with the scheme and host the start-up accepts", () => {
    // Keeps only the filters for opening a link; the launcher's own filter has another action.
    const filters = Array.from(appManifest().querySelectorAll('activity intent-filter')).filter((f) =>
      Array.from(f.querySelectorAll('action')).some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
    );
    expect(filters).toHaveLength(1);
    const categories = Array.from(filters[0]!.querySelectorAll('category')).map((c) => attr(c, 'name'));
    // DEFAULT lets the activity be found by an implicit intent, BROWSABLE lets a web page's link
    // start it.
    expect(categories).toEqual(
      expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
    );
    const data = Array.from(filters[0]!.querySelectorAll('data'));
    // Plain quotes on purpose: the source manifest is read before Gradle fills in the
    // placeholders, so their literal text is expected.
    expect(data.map((d) => [attr(d, 'scheme'), attr(d, 'host')])).toEqual([
      ['${appLinkScheme}', '${appLinkHost}'],
    ]);
    const gradle = read(join(APP, 'build.gradle'));
    expect(gradle).toMatch(
      /manifestPlaceholders \+= \[appLinkScheme: appLink\.scheme, appLinkHost: appLink\.host\]/,
    );
    // Ties the build's fallback link to the constant in the app's code; changing one without the
    // other fails here.
    expect(gradle).toContain(`return '${DEFAULT_APP_LINK}'`);
  });

  it('lets the file provider share only the folder the camera writes a new photo into', () => {
    const providers = manifests().flatMap(({ doc }) =>
      Array.from(doc.querySelectorAll('provider')).filter(
        (p) => attr(p, 'name') === 'androidx.core.content.FileProvider',
      ),
    );
    // Exactly one over all manifests, so a library that adds another FileProvider under this class
    // name is caught.
    expect(providers).toHaveLength(1);
    expect(attr(providers[0]!, 'exported')).toBe('false');
    const meta = providers[0]!.querySelector('meta-data')!;
    // FileProvider finds its path list under this name, which AndroidX kept from the support
    // library.
    expect(attr(meta, 'name')).toBe('android.support.FILE_PROVIDER_PATHS');
    const paths = Array.from(xml(resource(attr(meta, 'resource'))).documentElement.children).map((p) => [
      p.tagName,
      p.getAttribute('path'),
    ]);
    // Exact equality: an additional shared folder fails. The tag stands for the app's own external
    // files directory, so only its Pictures folder is covered.
    expect(paths).toEqual([['external-files-path', 'Pictures/']]);
    // The camera plugin hands an edited picture over from the cache, which is not shared: the app asks for no edit.
    const sources = readdirSync(resolve('src'), { recursive: true, encoding: 'utf8' }).filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
    );
    // Compared as a list, so a failure shows the files concerned. Tests are left out of the search
    // because this one contains the word itself.
    expect(sources.filter((file) => read(join(resolve('src'), file)).includes('allowEditing'))).toEqual([]);
  });

  it('minifies the release build and keeps what Capacitor reaches by name', () => {
    // The capture ends at the first closing brace, so the release block must hold no nested block
    // before these settings. Without a match the empty text fails the checks below.
    const release = /release\s*\{([^}]*)\}/.exec(read(join(APP, 'build.gradle')))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
    expect(release).toContain("'proguard-rules.pro'");
    // Comment lines are dropped so that a rule that is commented out does not count as present.
    const rules = read(join(APP, 'proguard-rules.pro'))
      .split('\n')
      .filter((line) => !line.trim().startsWith('#'))
      .join('\n');
    // Plugin classes and their methods are reached by reflection, and the page calls bridge
    // methods by name; shrinking sees no such use and could remove or rename them.
    expect(rules).toContain('-keep @com.getcapacitor.annotation.CapacitorPlugin public class *');
    expect(rules).toContain('-keep public class * extends com.getcapacitor.Plugin');
    expect(rules).toContain('@android.webkit.JavascriptInterface <methods>;');
    // The plugin annotations are read at run time, so they must survive shrinking as well.
    expect(rules).toMatch(/-keepattributes [^\n]*\*Annotation\*/);
  });
});
