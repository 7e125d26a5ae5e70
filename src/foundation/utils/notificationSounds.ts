import {sound} from '../../platform/sound';
import {ownEntriesTable} from './ownEntriesTable';

/** The notification sounds, and the emergency sound of the side bar's emergency icon. */
export type PackagedSound =
  'notification_sound' | 'beep' | 'ack' | 'msg' | 'yesno' | 'emergency_sound';

const SOUND_OF_KIND: Readonly<Record<string, PackagedSound>> = ownEntriesTable({
  ROUTE_UPDATE: 'notification_sound',
  ROUTE_EVENT_UPDATE: 'notification_sound',
  OUT_OF_SERVICE_ZONE: 'notification_sound',
  IN_SERVICE_ZONE: 'notification_sound',
  MESSAGE: 'msg',
  YESNO: 'yesno',
  ACKNOWLEDGE: 'ack',
});

/** Plays the sound once; a sound that cannot be loaded or played is skipped silently. */
export async function playMessageSound(volume: number, soundName: PackagedSound): Promise<void> {
  try {
    await sound.play(soundName, volume);
  } catch {
    // A missed notification sound must never disturb the workflow that asked for it.
  }
}

export function getNotification(volume: number, kind: string): Promise<void> {
  return playMessageSound(volume, SOUND_OF_KIND[kind] ?? 'beep');
}
