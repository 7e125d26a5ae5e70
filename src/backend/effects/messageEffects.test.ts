import {publishRecordingStore} from '../../testing/recordingStore';
import {BackendService} from '../BackendService';
import {deleteCannedMessageByIdEffect, patchCannedMessageEffect} from './messageEffects';

const service = BackendService.getInstance();
const recorded = publishRecordingStore();
const acknowledgement = {
  id: '9001',
  order: {ackTime: '2026-12-28T08:00:00.000Z'},
  isEmergency: true,
};

afterEach(() => jest.restoreAllMocks());

describe('the message patches', () => {
  it('commits the acknowledgement with the emergency state as it stands once the patch was answered', async () => {
    const whileSent = {currentState: 'acknowledged', dispatchState: 'sent'};
    jest.spyOn(service, 'patchCannedMessage').mockImplementation(async () => {
      // What the tree holds by the time dispatch answers.
      const held = recorded.store.getState();
      jest
        .spyOn(recorded.store, 'getState')
        .mockReturnValue({...held, tempEmergencyState: whileSent});
      return {entities: {cannedMessage: {}}};
    });
    expect(await patchCannedMessageEffect({obj: acknowledgement})).toEqual({
      result: {entities: {cannedMessage: {}}},
      tempEmergencyState: whileSent,
      isEmergency: true,
    });
  });

  it('commits a missing answer as an absent result', async () => {
    jest.spyOn(service, 'patchCannedMessage').mockResolvedValue(undefined);
    expect(await patchCannedMessageEffect({obj: acknowledgement})).toMatchObject({
      result: undefined,
    });
  });

  it.each([{}, {obj: {id: '9001'}}, {obj: {order: {}}}])(
    'rejects %j as without its data',
    async data => {
      await expect(patchCannedMessageEffect(data)).rejects.toBe('data is empty');
      await expect(deleteCannedMessageByIdEffect(data)).rejects.toBe('data is empty');
    },
  );
});
