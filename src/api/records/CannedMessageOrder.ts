/*
 * Builds, checks and writes driver messages in two shapes: a post for a new message and a patch
 * for a change to an existing one. Data enters through the builder or `fromPlain`, and the static
 * functions also read plain data, so table rows need no conversion. None of them calls another, so
 * `validate` has to run before `serialize` where the checks are wanted. The writers pick their
 * fields separately: a new field needs a place in the interface, in START and in each writer that
 * is to send it.
 */
import {
  attributesOf,
  copyNested,
  fieldsFrom,
  isFilled,
  isNonEmptyList,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from './core';
import type {Attributes, Id, NestedObject, RecordData} from './core';

/**
 * Both members are optional because either one can identify a driver: {id: 310} and {endPointType:
 * 'sender'} each pass `validate`. Riders and dispatchers use the same shape but are not checked
 * there.
 */
export interface MessageEndPoint extends NestedObject {
  endPointType?: string | null;
  id?: Id | null;
}

export interface CannedMessageOrderFields {
  body: string | null;
  messageNr: string | null;
  replyToMsgId: Id | null;
  driver: MessageEndPoint | null;
  createdTime: string | null;
  priority: string | null;
  readTime: string | null;
  /**
   * Sent by the patch alone, and only when the list has entries.
   */
  deletedIds: Id[] | null;
  deletedTime: string | null;
  deliveredTime: string | null;
  rider: MessageEndPoint | null;
  responseType: NestedObject | null;
  dispatcher: MessageEndPoint | null;
  ackTime: string | null;
  responseMessage: string | null;
  /**
   * Neither writer picks up `callSign` or `routeId`, so setting them changes the record but not a
   * request.
   */
  callSign: string | null;
  routeId: Id | null;
  /**
   * Vehicle id and schedule id go out with a post and are left out of a patch.
   */
  vehicleId: Id | null;
  vehicleScheduleId: Id | null;
}

export type CannedMessageData = RecordData<CannedMessageOrderFields>;

/**
 * A message as its table keeps it: the answer's attributes, with the order's fields and any
 * others the back end sends, passed through.
 */
export type CannedMessageRecord = CannedMessageData & {readonly [field: string]: unknown};

export interface CannedMessagePostDocument {
  /**
   * `id` is null when the message has no template number; the key itself stays in the document.
   */
  data: {type: 'cannedMessage'; id: string | null; attributes: Attributes};
}

export interface CannedMessagePatchDocument {
  /**
   * The type has no `id` member, so code that tries to add one to this literal does not compile.
   */
  data: {type: 'cannedMessage'; attributes: Attributes};
}

export interface CannedMessageSample {
  id: string;
  attributes: {body: string; messageNr: string; replyToMsgId: string; driver: MessageEndPoint};
}

const START: CannedMessageOrderFields = {
  body: null,
  messageNr: null,
  replyToMsgId: null,
  driver: null,
  createdTime: null,
  priority: null,
  readTime: null,
  deletedIds: [],
  deletedTime: null,
  deliveredTime: null,
  rider: null,
  responseType: null,
  dispatcher: null,
  ackTime: null,
  responseMessage: null,
  callSign: null,
  routeId: null,
  vehicleId: null,
  vehicleScheduleId: null,
};

export class CannedMessageOrder extends orderRecordBase<CannedMessageOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    CannedMessageOrderFields,
    CannedMessageOrder
  > {
    constructor() {
      // A fresh list per builder, so ids added to one message's list never reach the next one.
      super({...START, deletedIds: []});
    }

    withBody(body: string | null): this {
      return this.set('body', body);
    }

    withMessageNr(messageNr: string | null): this {
      return this.set('messageNr', messageNr);
    }

    withReplyToMsgId(replyToMsgId: Id | null): this {
      return this.set('replyToMsgId', replyToMsgId);
    }

    withDriver(driver: MessageEndPoint | null): this {
      return this.set('driver', driver);
    }

    withCreatedTime(createdTime: string | null): this {
      return this.set('createdTime', createdTime);
    }

    withPriority(priority: string | null): this {
      return this.set('priority', priority);
    }

    withReadTime(readTime: string | null): this {
      return this.set('readTime', readTime);
    }

    withDeletedIds(deletedIds: Id[] | null): this {
      return this.set('deletedIds', deletedIds);
    }

    withDeletedTime(deletedTime: string | null): this {
      return this.set('deletedTime', deletedTime);
    }

    withDeliveredTime(deliveredTime: string | null): this {
      return this.set('deliveredTime', deliveredTime);
    }

    withRider(rider: MessageEndPoint | null): this {
      return this.set('rider', rider);
    }

    withResponseType(responseType: NestedObject | null): this {
      return this.set('responseType', responseType);
    }

    withDispatcher(dispatcher: MessageEndPoint | null): this {
      return this.set('dispatcher', dispatcher);
    }

    withAckTime(ackTime: string | null): this {
      return this.set('ackTime', ackTime);
    }

    withResponseMessage(responseMessage: string | null): this {
      return this.set('responseMessage', responseMessage);
    }

    withCallSign(callSign: string | null): this {
      return this.set('callSign', callSign);
    }

    withRouteId(routeId: Id | null): this {
      return this.set('routeId', routeId);
    }

    withVehicleId(vehicleId: Id | null): this {
      return this.set('vehicleId', vehicleId);
    }

    withVehicleScheduleId(vehicleScheduleId: Id | null): this {
      return this.set('vehicleScheduleId', vehicleScheduleId);
    }

    build(): CannedMessageOrder {
      return new CannedMessageOrder(this.pendingFields());
    }
  };

  static fromPlain(data: CannedMessageData | null | undefined): CannedMessageOrder {
    return new CannedMessageOrder(fieldsFrom(START, data));
  }

  /**
   * Stops at the first failing pair, so the order sets which message a caller sees. The driver
   * check accepts an empty object as filled, which is why a further check looks inside it: {} gets
   * past 'Mising driver' and then fails for having neither id nor end point type. The optional
   * chaining is needed because all the conditions are worked out before the first is judged, even
   * when the driver is null.
   */
  static validate(record: CannedMessageData): void {
    validateInOrder([
      [isFilled(record.body), 'Missing body'],
      [isFilled(record.messageNr), 'Missing MessageNr'],
      [isFilled(record.driver), 'Mising driver'],
      [
        isFilled(record.driver?.id) || isFilled(record.driver?.endPointType),
        'Missing driver id and endPointType',
      ],
    ]);
  }

  /** A post's resource id is the template number it was made from, not the message's own id. */
  static serialize(record: CannedMessageData, _ignoredId?: unknown): CannedMessagePostDocument {
    // Body, number and driver are written in every post; an unset driver becomes {} through
    // `copyNested`. The order of the calls is the order of the keys. `vehicleScheduleId` is tested
    // for presence and the other optional fields for being filled, so a schedule id of 0 is sent
    // while a vehicle id of 0 is dropped. `deletedIds`, `callSign` and `routeId` are not picked at
    // all.
    const attributes = attributesOf(record)
      .always('body')
      .always('messageNr')
      .always('driver', copyNested)
      .whenFilled('replyToMsgId')
      .whenFilled('priority')
      .whenFilled('createdTime')
      .whenFilled('readTime')
      .whenFilled('deletedTime')
      .whenFilled('deliveredTime')
      .whenFilled('rider', copyNested)
      .whenFilled('responseType')
      .whenFilled('dispatcher')
      .whenFilled('ackTime')
      .whenFilled('responseMessage')
      .whenFilled('vehicleId')
      .whenPresent('vehicleScheduleId')
      .toObject();
    // Number '12' gives resource id '12', and the same value is repeated in the attributes. `??`
    // replaces just null and undefined, so the emergency number '0' is kept.
    return {data: {type: 'cannedMessage', id: record.messageNr ?? null, attributes}};
  }

  /** The message id travels in the path, so a patch resource has none. */
  static serializePatchData(
    record: CannedMessageData,
    _ignoredId?: unknown,
  ): CannedMessagePatchDocument {
    // Nothing is written by default, so a record holding only `ackTime` gives attributes with that
    // one key. The price is that a patch cannot clear a field: null and '' are left out, not sent.
    // `deletedIds` has a test of its own because a new builder starts with an empty list, which
    // must not appear in an unrelated patch.
    const attributes = attributesOf(record)
      .whenFilled('body')
      .whenFilled('messageNr')
      .whenFilled('driver', copyNested)
      .whenFilled('replyToMsgId')
      .whenFilled('priority')
      .whenFilled('createdTime')
      .whenFilled('readTime')
      .when('deletedIds', isNonEmptyList)
      .whenFilled('deletedTime')
      .whenFilled('deliveredTime')
      .whenFilled('rider', copyNested)
      .whenFilled('responseType')
      .whenFilled('dispatcher')
      .whenFilled('ackTime')
      .whenFilled('responseMessage')
      .toObject();
    return {data: {type: 'cannedMessage', attributes}};
  }

  /**
   * Builds a new object on each call, so a caller may change the result freely. It has no `type`,
   * unlike the documents the two writers return, and its `id` differs from its `messageNr`.
   */
  static serializeCannedMessage(): CannedMessageSample {
    return {
      id: '2',
      attributes: {
        body: 'Icy road on the bridge, drive carefully',
        messageNr: '45',
        replyToMsgId: '1',
        driver: {endPointType: 'sender', id: '310'},
      },
    };
  }
}
