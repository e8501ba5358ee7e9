// The packaged app as it ships: its Capacitor configuration and the committed Android project.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const read = (path: string) => readFileSync(path, 'utf8');

interface PackageJson {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
}

/** The packages with Android code of their own, and where it sits, as `cap sync` finds them. */
function androidPlugins(): Map<string, string> {
  const app = JSON.parse(read('package.json')) as PackageJson;
  const plugins = new Map<string, string>();
  for (const name of Object.keys({ ...app.dependencies, ...app.devDependencies })) {
    const own = JSON.parse(read(join('node_modules', name, 'package.json'))) as PackageJson;
    const src = own.capacitor?.android?.src;
    if (src) plugins.set(name, `../node_modules/${name}/${src}`);
  }
  return plugins;
}

/** The Gradle projects the Android project includes, by the folder each is read from. */
function includedProjects(): Map<string, string> {
  const settings = read('android/capacitor.settings.gradle');
  const projects = new Map<string, string>();
  for (const [, name, dir] of settings.matchAll(
    /project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g,
  )) {
    projects.set(dir!, name!);
  }
  return projects;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the Capacitor configuration', () => {
  it("sends the web view's calls through the platform's native HTTP", () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });
});

describe('the Android project', () => {
  it('builds every Capacitor plugin of package.json in, and nothing else', () => {
    const plugins = androidPlugins();
    expect(plugins.get('@capacitor-mlkit/barcode-scanning')).toBeDefined();
    const projects = includedProjects();
    const dependencies = new Set(
      [...read('android/app/capacitor.build.gradle').matchAll(/implementation project\(':([^']+)'\)/g)].map(
        ([, name]) => name!,
      ),
    );
    for (const [name, dir] of plugins) {
      const project = projects.get(dir);
      expect(project, `${name} in capacitor.settings.gradle`).toBeDefined();
      expect(dependencies.has(project!), `${name} in capacitor.build.gradle`).toBe(true);
    }
    const platform = '../node_modules/@capacitor/android/capacitor';
    expect([...projects.keys()].filter((dir) => dir !== platform).sort()).toEqual(
      [...plugins.values()].sort(),
    );
    expect(dependencies.size).toBe(plugins.size);
  });

  it('declares the camera for the scanner and the photo picker, and lets a phone without one install', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('<uses-permission android:name="android.permission.CAMERA" />');
    expect(manifest).toContain(
      '<uses-feature android:name="android.hardware.camera" android:required="false" />',
    );
  });

  it('shares through its file provider only the folder the camera writes a new photo into', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml').replace(/<!--[\s\S]*?-->/g, '');
    expect(
      [...paths.matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map(([, kind, path]) => [kind, path]),
    ).toEqual([['external-files-path', 'Pictures/']]);
    // An edited picture is handed over from the cache, which the provider no longer shares.
    const editing = sourceFiles('src').filter((file) => read(file).includes('allowEditing'));
    expect(editing).toEqual([]);
  });
});
