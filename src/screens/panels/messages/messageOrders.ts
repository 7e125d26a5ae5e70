import {CannedMessageOrder} from '../../../api/records/CannedMessageOrder';
import type {MessageChange} from '../../../state/creators/messageCreators';

/** The driver's side of a message exchange. */
const DRIVER_END = {endPointType: 'sender'} as const;

export type MessageAnswer = 'ACKNOWLEDGE' | 'YES' | 'NO';

const ANSWERS: Readonly<
  Record<
    MessageAnswer,
    {responseMessage: string; responseType?: {statusCode: string; status: string}}
  >
> = {
  ACKNOWLEDGE: {
    responseMessage: 'Acknowledged',
    responseType: {statusCode: 'A', status: 'Acknowledge'},
  },
  YES: {responseMessage: 'Yes'},
  NO: {responseMessage: 'No'},
};

/** The read time of a message dispatch sent. */
export function readTimeChange(id: string, now: string): MessageChange {
  const order = new CannedMessageOrder.Builder()
    .withReadTime(now)
    .withDispatcher(DRIVER_END)
    .build();
  return {order, id};
}

/** The driver's answer to a message that asked for an acknowledgement or a yes or no. */
export function answerChange(id: string, answer: MessageAnswer, now: string): MessageChange {
  const {responseMessage, responseType} = ANSWERS[answer];
  const order = new CannedMessageOrder.Builder()
    .withResponseMessage(responseMessage)
    .withResponseType(responseType ?? null)
    .withAckTime(now)
    .withDispatcher(DRIVER_END)
    .build();
  return {order, id};
}

/** One request deleting every id; it goes out as a change of the last. Nothing for no ids. */
export function deletionChange(ids: readonly string[], now: string): MessageChange | undefined {
  const id = ids.at(-1);
  if (id === undefined) {
    return undefined;
  }
  const order = new CannedMessageOrder.Builder()
    .withDeletedIds([...ids])
    .withDeletedTime(now)
    .build();
  return {order, id};
}

export type TemplateMessage = Readonly<{
  templateId: string;
  body: string;
  driverId: string | number | null | undefined;
  vehicleId: string | number | null | undefined;
  vehicleScheduleId: string | number | null | undefined;
}>;

/** The driver's message made from a template; one without a template id is number "1". */
export function templateMessageOrder(message: TemplateMessage, now: string): CannedMessageOrder {
  return new CannedMessageOrder.Builder()
    .withBody(message.body)
    .withCreatedTime(now)
    .withMessageNr(message.templateId === '' ? '1' : message.templateId)
    .withDriver({...DRIVER_END, id: message.driverId ?? null})
    .withPriority('normal')
    .withVehicleId(message.vehicleId ?? null)
    .withVehicleScheduleId(message.vehicleScheduleId ?? null)
    .build();
}
