import {sound} from '../../platform/sound';
import {getNotification, playMessageSound} from './notificationSounds';

jest.mock('../../platform/sound', () => ({sound: {play: jest.fn(async () => undefined)}}));
const play = jest.mocked(sound.play);

describe('notification sounds', () => {
  it.each([
    ['ROUTE_UPDATE', 'notification_sound'],
    ['ROUTE_EVENT_UPDATE', 'notification_sound'],
    ['OUT_OF_SERVICE_ZONE', 'notification_sound'],
    ['IN_SERVICE_ZONE', 'notification_sound'],
    ['MESSAGE', 'msg'],
    ['YESNO', 'yesno'],
    ['ACKNOWLEDGE', 'ack'],
    ['SOMETHING_ELSE', 'beep'],
    ['constructor', 'beep'],
    ['toString', 'beep'],
  ])('plays %s as %s at the volume', async (kind, soundName) => {
    await getNotification(0.4, kind);
    expect(play).toHaveBeenLastCalledWith(soundName, 0.4);
  });

  it('swallows a sound that cannot be loaded or played', async () => {
    play.mockRejectedValueOnce(new Error('sound beep could not be loaded'));
    await expect(playMessageSound(1, 'beep')).resolves.toBeUndefined();
  });
});
