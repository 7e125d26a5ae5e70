/*
 * Checks what the two canned-message patches commit and when they reject, with the service mocked
 * and a recording store published as the application state.
 */
import {publishRecordingStore} from '../../testing/recordingStore';
import {BackendService} from '../BackendService';
import {deleteCannedMessageByIdEffect, patchCannedMessageEffect} from './messageEffects';

/**
 * The effects hold this same instance, so spying on its methods here reaches their calls.
 */
const service = BackendService.getInstance();
const recorded = publishRecordingStore();
const write = {idempotencyKey: 'key-1'};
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
      // The state is swapped while the patch is in flight. An effect that read tempEmergencyState
      // before awaiting the answer would return the old value and fail the test.
      jest
        .spyOn(recorded.store, 'getState')
        .mockReturnValue({...held, tempEmergencyState: whileSent});
      return {entities: {cannedMessage: {}}};
    });
    expect(await patchCannedMessageEffect({obj: acknowledgement}, write)).toEqual({
      result: {entities: {cannedMessage: {}}},
      tempEmergencyState: whileSent,
      isEmergency: true,
    });
  });

  it('sends an unanswered acknowledgement again, with its key, rather than commit it', async () => {
    const patch = jest.spyOn(service, 'patchCannedMessage').mockResolvedValue(undefined);
    await expect(patchCannedMessageEffect({obj: acknowledgement}, write)).rejects.toEqual({
      status: 8088,
      errMsg: 'PATCH_CANNED_MESSAGE Timed Out - Try Again',
    });
    expect(patch).toHaveBeenCalledWith('9001', acknowledgement.order, undefined, write);
  });

  // The rows lack obj altogether, then the order, then the id. Both effects unpack their data the
  // same way, so one table covers them, and toBe fits because the rejection is a plain string.
  it.each([{}, {obj: {id: '9001'}}, {obj: {order: {}}}])(
    'rejects %j as without its data',
    async data => {
      await expect(patchCannedMessageEffect(data, write)).rejects.toBe('data is empty');
      await expect(deleteCannedMessageByIdEffect(data, write)).rejects.toBe('data is empty');
    },
  );
});
