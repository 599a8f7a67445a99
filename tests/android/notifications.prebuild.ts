// What the system draws a push message with while the app is in the
// background, as the generated Android project says it: the small icon in
// each density folder, and the manifest's meta-data naming it and the app's
// channel as the push library's defaults.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { appNotificationChannel, appNotificationIcon } from '#/platform/local_notifications/app_channel';
import { iconResourceName } from '#/platform/local_notifications/impl';

const root = path.resolve(__dirname, '..', '..');
const recordFile = path.join(root, 'artifacts', 'android', 'project.json');
if (!existsSync(recordFile)) throw new Error(`${recordFile} is missing: run node scripts/android_project.mjs first`);
const { androidDir } = JSON.parse(readFileSync(recordFile, 'utf8')) as { androidDir: string };

const res = path.join(androidDir, 'app', 'src', 'main', 'res');
const manifest = () => readFileSync(path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');

/** The attributes of the <meta-data> element with this name, or undefined. */
function metaData(xml: string, name: string): Record<string, string> | undefined {
  for (const [, attributes = ''] of xml.matchAll(/<meta-data\s([^>]*?)\/?>/g)) {
    const values = Object.fromEntries([...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name = '', value = '']) => [name, value]));
    if (values['android:name'] === name) return values;
  }
  return undefined;
}

/**
 * Width, height, colour type, the alpha of every pixel and the colours of
 * those not wholly clear, of an 8-bit RGBA PNG without interlacing.
 */
function readPng(file: string): { width: number; height: number; colourType: number; alpha: number[]; colours: Set<string> } {
  const bytes = readFileSync(file);
  let at = 8;
  let width = 0;
  let height = 0;
  let colourType = -1;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body.readUInt8(9);
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  // Undoes the row filters (None, Sub, Up, Average, Paeth).
  for (let y = 0; y < height; y++) {
    const filter = raw.readUInt8(y * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const value = raw.readUInt8(y * (stride + 1) + 1 + x);
      const left = x >= 4 ? pixels.readUInt8(y * stride + x - 4) : 0;
      const up = y > 0 ? pixels.readUInt8((y - 1) * stride + x) : 0;
      const upLeft = x >= 4 && y > 0 ? pixels.readUInt8((y - 1) * stride + x - 4) : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predictor = [0, left, up, Math.floor((left + up) / 2), filter === 4 ? paeth() : 0][filter] ?? 0;
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  const alpha: number[] = [];
  const colours = new Set<string>();
  for (let i = 0; i < pixels.length; i += 4) {
    alpha.push(pixels.readUInt8(i + 3));
    if (pixels.readUInt8(i + 3) > 0) colours.add(pixels.subarray(i, i + 3).toString('hex'));
  }
  return { width, height, colourType, alpha, colours };
}

const iconName = iconResourceName(appNotificationIcon);

describe('the small icon of the notifications', () => {
  // A small icon is 24 dp square: so many pixels at each density.
  test.each([
    ['mdpi', 24],
    ['hdpi', 36],
    ['xhdpi', 48],
    ['xxhdpi', 72],
    ['xxxhdpi', 96],
  ])('is a one-colour drawable of its own at %s, %i pixels square, with see-through pixels around a filled middle', (density, size) => {
    const file = path.join(res, `drawable-${density}`, `${iconName}.png`);
    expect(existsSync(file)).toBe(true);
    const png = readPng(file);
    expect([png.width, png.height, png.colourType]).toEqual([size, size, 6]);
    expect([...png.colours]).toEqual(['ffffff']);
    // Android paints only the alpha: a corner must be clear and the middle
    // mostly covered, or the icon would be a blot or nothing at all.
    expect(png.alpha[0]).toBe(0);
    const covered = png.alpha.filter((a) => a >= 128).length / png.alpha.length;
    expect(covered).toBeGreaterThan(0.3);
    expect(covered).toBeLessThan(0.7);
  });

  test('is what the app names for its own notifications, a drawable and not the launcher icon', () => {
    expect(appNotificationIcon).toBe(`@drawable/${iconName}`);
    expect(iconName).not.toMatch(/launcher/);
  });

  test('is the default icon of the notifications the system draws for push messages', () => {
    expect(metaData(manifest(), 'com.google.firebase.messaging.default_notification_icon')).toMatchObject({
      'android:resource': `@drawable/${iconName}`,
    });
  });

  test('is tinted with a colour of the app’s own, which replaces the push library’s white', () => {
    const colour = metaData(manifest(), 'com.google.firebase.messaging.default_notification_color');
    expect(colour).toMatchObject({ 'tools:replace': 'android:resource' });
    const resource = /^@color\/(\w+)$/.exec(colour?.['android:resource'] ?? '')?.[1];
    const colours = readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8');
    const value = new RegExp(`<color name="${resource}">(#[0-9A-Fa-f]{6})</color>`).exec(colours)?.[1];
    expect(value).toMatch(/^#[0-9A-F]{6}$/i);
    expect(value?.toUpperCase()).not.toBe('#FFFFFF');
  });
});

describe('the default notification channel', () => {
  const name = 'com.google.firebase.messaging.default_notification_channel_id';

  test('is the app’s own channel, replacing the push library’s default when the manifests merge', () => {
    const xml = manifest();
    expect(metaData(xml, name)).toEqual({
      'android:name': name,
      'android:value': appNotificationChannel.id,
      'tools:replace': 'android:value',
    });
    expect(xml).toMatch(/<manifest[^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
  });

  test('is the meta-data the push library itself declares, so the replacement has something to replace', () => {
    const library = readFileSync(path.join(root, 'node_modules', '@react-native-firebase', 'messaging', 'android', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    expect(metaData(library, name)?.['android:value']).toMatch(/^\$\{\w+\}$/);
  });
});
