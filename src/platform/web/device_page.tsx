/*
 * Draws a panel of controls over objects that React does not watch: the phone's `tones` and
 * `wallpaper`, and the platform's `testAdSettings`. A control writes to those objects and then
 * calls the callback handed down from `DeviceState`, whose counter makes the sections render again
 * and read the new values. Nothing here subscribes to the objects, so a change made elsewhere
 * shows only at the next render. The location hash alone decides whether the panel is open.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { TestAdNetwork, TestAdNetworkSettings, TestAdSettingsChange } from './test_ad_settings';
import type { VirtualWallpaper, VirtualWallpaperMode } from './virtual_phone_wallpaper';
import type { VirtualPhoneServices } from './phone_ports';
import type { WebPlatform } from './web_platform';
import type { VirtualPhoneBehaviour } from '../virtual_phone';

/** The address fragment that opens the device page in development builds. */
const devicePageHash = '#device';

/**
 * The order here is the order on the page. Each `key` both picks that network's part of the
 * settings and names it in the change sent back; `name` is only shown or read out.
 */
const networks: { key: TestAdNetwork; name: string }[] = [
  { key: 'applovin', name: 'AppLovin MAX' },
  { key: 'meta', name: 'Meta Audience Network' },
  { key: 'unity', name: 'Unity Ads' },
];

/**
 * The virtual phone of development builds, shown over the app while the
 * address ends in `#device`: the sounds and wallpapers it was given, how it
 * answers, and how the stand-in ad networks behave. Everything here is what
 * the stand-ins hold; the app's own preferences are not touched.
 */
export function DevicePage({ platform, phone }: { platform: WebPlatform; phone?: VirtualPhoneServices }) {
  // Read at mount, because a page loaded directly at `#device` gets no hashchange event. The match
  // is exact: `#device2` leaves the panel closed.
  const [open, setOpen] = useState(() => window.location.hash === devicePageHash);
  useEffect(() => {
    // The Close button only calls `history.back()`; the panel goes away when that changes the hash
    // and this handler runs.
    const follow = () => setOpen(window.location.hash === devicePageHash);
    window.addEventListener('hashchange', follow);
    // Needs the very function that was added, or the listener would outlive the component.
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  // Comes after the hooks, which React must meet in the same order on every render. The listener
  // also stays on while the panel is closed, so that a later hash can open it.
  if (!open) return null;
  return (
    <Box
      role="dialog"
      aria-label="Virtual phone"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 10_000,
        overflowY: 'auto',
        bgcolor: '#fafafa',
        color: '#212121',
        p: 2,
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="h5" component="h1">
          Virtual phone
        </Typography>
        <Button onClick={() => history.back()} sx={{ textTransform: 'none' }}>
          Close
        </Button>
      </Box>
      <DeviceState platform={platform} phone={phone} />
    </Box>
  );
}

function DeviceState({ platform, phone }: { platform: WebPlatform; phone?: VirtualPhoneServices }) {
  // The stand-ins are plain objects: read them again after each change made here.
  const [version, setVersion] = useState(0);
  // The number is the key of the Box below, so a new one makes React drop the sections and build
  // them again. State kept inside them, such as the text in `Milliseconds`, starts over as well.
  const changed = () => setVersion((v) => v + 1);
  return (
    <Box key={version}>
      {phone ? <PhoneSections phone={phone} onChange={changed} /> : null}
      <AdsSection platform={platform} onChange={changed} />
    </Box>
  );
}

function PhoneSections({ phone, onChange: changed }: { phone: VirtualPhoneServices; onChange: () => void }) {
  return (
    <>
      <Section title="Sounds">
        {(['ringtone', 'notification', 'alarm'] as const).map((kind) => {
          // A kind without an entry has no sound assigned, and the line then names the phone's
          // own.
          const tone = phone.tones.assigned.get(kind);
          return (
            <Typography key={kind} variant="body2">
              {kindLabel[kind]}: {tone ? `${tone.name} (${tone.bytes.length} bytes)` : 'the phone’s own'}
            </Typography>
          );
        })}
        <Toggle
          label="Refuse the settings permission"
          checked={phone.tones.behaviour.refuseWriteSettings}
          onChange={(checked) => {
            changePhone(phone, { refuseWriteSettings: checked });
            changed();
          }}
        />
        <Toggle
          label="Answer false"
          checked={phone.tones.behaviour.answerFalse}
          onChange={(checked) => {
            changePhone(phone, { answerFalse: checked });
            changed();
          }}
        />
      </Section>
      <Section title="Wallpapers">
        <Box sx={{ display: 'flex', gap: 2 }}>
          <WallpaperPreview label="Home screen" picture={phone.wallpaper.home} />
          <WallpaperPreview label="Lock screen" picture={phone.wallpaper.lock} />
        </Box>
        <TextField
          select
          size="small"
          label="The wallpaper service"
          value={phone.wallpaper.mode}
          onChange={(event) => {
            // The select hands back a plain string and the cast checks nothing: the menu items
            // below must use exactly the values of `VirtualWallpaperMode`.
            changeWallpaperService(phone, event.target.value as VirtualWallpaperMode);
            changed();
          }}
          sx={{ mt: 2, minWidth: 220 }}
        >
          <MenuItem value="apply">applies the picture</MenuItem>
          <MenuItem value="refuse">answers that it failed</MenuItem>
          <MenuItem value="raise">raises an error</MenuItem>
        </TextField>
      </Section>
    </>
  );
}

// The stand-ins are told how to answer through their own fields, outside any render.
function changePhone(phone: VirtualPhoneServices, change: Partial<VirtualPhoneBehaviour>): void {
  // Puts a new object in place of the old one, with `change` spread last so that it wins. With
  // `answerFalse` already true, a change of `{ refuseWriteSettings: true }` leaves both true. Code
  // that kept a reference to the former object goes on seeing the former answers.
  phone.tones.behaviour = { ...phone.tones.behaviour, ...change };
}
function changeWallpaperService(phone: VirtualPhoneServices, mode: VirtualWallpaperMode): void {
  phone.wallpaper.mode = mode;
}

/**
 * Needs an entry for each kind listed in `PhoneSections`, which looks its label up here.
 */
const kindLabel = { ringtone: 'Ringtone', notification: 'Notification sound', alarm: 'Alarm sound' };

function AdsSection({ platform, onChange }: { platform: WebPlatform; onChange: () => void }) {
  // Taken afresh at each render, so the switches show what is held after the last change.
  const settings = platform.testAdSettings.current;
  const change = (next: TestAdSettingsChange) => {
    platform.testAdSettings.change(next);
    onChange();
  };
  // Wraps one changed field under its network's key: `network('meta', { fill: false })` sends `{
  // meta: { fill: false } }`, without the network's other fields.
  const network = (key: TestAdNetwork, next: Partial<TestAdNetworkSettings>) => change({ [key]: next });
  return (
    <Section title="Ads">
      <Typography variant="body2" sx={{ mb: 1 }}>
        Kept across reloads; a change applies from the next request on.
      </Typography>
      {networks.map(({ key, name }) => (
        <Box key={key} role="group" aria-label={name} sx={{ mb: 2 }}>
          <Typography variant="subtitle1" component="h3">
            {name}
          </Typography>
          <Toggle label="Fill" checked={settings[key].fill} onChange={(fill) => network(key, { fill })} />
          <Toggle
            label="Loads fail"
            checked={settings[key].loadFails}
            onChange={(loadFails) => network(key, { loadFails })}
          />
          <Toggle
            label="Shows fail"
            checked={settings[key].showFails}
            onChange={(showFails) => network(key, { showFails })}
          />
          <Milliseconds
            label="Load delay (ms)"
            value={settings[key].loadDelayMs}
            onChange={(loadDelayMs) => network(key, { loadDelayMs })}
          />
        </Box>
      ))}
      <Milliseconds
        label="AppLovin start-up delay (ms)"
        value={settings.appLovinStartDelayMs}
        onChange={(appLovinStartDelayMs) => change({ appLovinStartDelayMs })}
      />
    </Section>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ mt: 3 }}>
      <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The switch holds no state of its own. It shows `checked`, so it moves only once the caller has
 * stored the new value and rendered again.
 */
function Toggle({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <FormControlLabel
      sx={{ display: 'flex', minHeight: 48 }}
      control={<Switch checked={checked} onChange={(event) => onChange(event.target.checked)} />}
      label={label}
    />
  );
}

/**
 * Keeps the typed text apart from the stored number, so that an empty or half-typed field can
 * stand without changing the setting.
 */
function Milliseconds({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
}) {
  // `value` counts only at mount; a later change of the prop alone does not alter the text.
  const [text, setText] = useState(String(value));
  return (
    <TextField
      size="small"
      label={label}
      value={text}
      inputMode="numeric"
      error={!/^\d+$/.test(text)}
      onChange={(event) => {
        setText(event.target.value);
        // Tests the event's value, since `text` still holds that of the last render. "250" is
        // passed on as 250, while "", "-5" and "1.5" stay in the field, marked as errors, and the
        // stored number is kept.
        if (/^\d+$/.test(event.target.value)) onChange(Number(event.target.value));
      }}
      sx={{ mt: 1 }}
    />
  );
}

/**
 * The address is worked out again when `picture` is another object; bytes altered in place would
 * not be noticed. Without a picture there is no image, only the text.
 */
function WallpaperPreview({ label, picture }: { label: string; picture: VirtualWallpaper | undefined }) {
  // A data address needs no revoking, which an object address shown here would.
  const url = useMemo(() => (picture ? dataUrlOf(picture.bytes) : undefined), [picture]);
  return (
    <Box sx={{ flex: 1 }}>
      <Typography variant="body2">
        {label}: {picture ? picture.fileName : 'the phone’s own'}
      </Typography>
      {picture && url && (
        <img
          src={url}
          alt={`${label} wallpaper`}
          style={{ width: '100%', maxWidth: 160, display: 'block' }}
        />
      )}
    </Box>
  );
}

/**
 * `btoa` takes a string with one character per byte, so the bytes are first turned into such a
 * string.
 */
function dataUrlOf(bytes: Uint8Array): string {
  let binary = '';
  // Goes in steps of 32768 bytes because engines limit how many arguments a call can take. 70000
  // bytes make three calls, of 32768, 32768 and 4464; `subarray` stops at the end by itself and
  // copies nothing.
  for (let start = 0; start < bytes.length; start += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return `data:image/jpeg;base64,${btoa(binary)}`;
}
