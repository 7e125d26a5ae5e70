/*
 * Holds a text message between two parties, checks it and converts it to the request resource.
 * Builder and fromPlain both work from START, where each field is null. The static validator and
 * serialiser accept plain data and are independent of each other, so serialising an incomplete
 * message does not throw but writes placeholders.
 */
import {
  fieldsFrom,
  isFilled,
  isPresent,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from '../../records/core';
import type {Id, NestedObject, RecordData} from '../../records/core';
import {textOf} from './textOf';

export interface MessageParty extends NestedObject {
  type?: string | null;
  id?: Id | null;
}

export interface TextMessageOrderFields {
  subject: string | null;
  body: string | null;
  sender: MessageParty | null;
  /**
   * One party despite the plural name; the serialiser wraps it in a one-element list.
   */
  recipients: MessageParty | null;
  deliveryTime: string | null;
  id: Id | null;
  conversation: MessageParty | null;
}

export type TextMessageData = RecordData<TextMessageOrderFields>;

export interface TextMessageResource {
  type: 'textMessage';
  attributes: {
    subject: string | null;
    body: string | null;
    sender: {type: unknown; id: string};
    recipients: [{type: unknown; id: string}];
    deliveryTime: string | null;
    conversation: {type: unknown; id: string};
  };
}

const START: TextMessageOrderFields = {
  subject: null,
  body: null,
  sender: null,
  recipients: null,
  deliveryTime: null,
  id: null,
  conversation: null,
};

/**
 * Ids go out as text, so 7001 becomes "7001". A missing party or id gives the text "null", and a
 * missing type stays undefined, which JSON.stringify drops.
 */
const party = (record: MessageParty | null | undefined) => ({
  type: record?.type,
  id: textOf(record?.id),
});

export class TextMessageOrder extends orderRecordBase<TextMessageOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    TextMessageOrderFields,
    TextMessageOrder
  > {
    constructor() {
      super(START);
    }

    withSubject(subject: string | null): this {
      return this.set('subject', subject);
    }

    withBody(body: string | null): this {
      return this.set('body', body);
    }

    withSender(sender: MessageParty | null): this {
      return this.set('sender', sender);
    }

    withRecipients(recipients: MessageParty | null): this {
      return this.set('recipients', recipients);
    }

    withDeliveryTime(deliveryTime: string | null): this {
      return this.set('deliveryTime', deliveryTime);
    }

    withId(id: Id | null): this {
      return this.set('id', id);
    }

    withConversation(conversation: MessageParty | null): this {
      return this.set('conversation', conversation);
    }

    build(): TextMessageOrder {
      return new TextMessageOrder(this.pendingFields());
    }
  };

  /**
   * Takes null or undefined data too, and leaves checking to validateTextMessage.
   */
  static fromPlain(data: TextMessageData | null | undefined): TextMessageOrder {
    return new TextMessageOrder(fieldsFrom(START, data));
  }

  /**
   * Reports the first gap in the order subject, body, sender, recipients; a blank subject counts
   * as missing. It looks at whether a party is there, not at its type or id, and it does not ask
   * for deliveryTime or conversation.
   */
  static validateTextMessage(record: TextMessageData): void {
    validateInOrder([
      [isFilled(record.subject), 'Missing subject'],
      [isFilled(record.body), 'Missing body'],
      [isFilled(record.sender), 'Missing sender'],
      [isFilled(record.recipients), 'Missing recipients'],
    ]);
  }

  /** The message service numbers messages itself, so an id is never sent. */
  static serializTextMessageRequest(record: TextMessageData): TextMessageResource {
    // The conversation does not go through party because its gaps are written differently: without
    // one, type and id are both empty text, where party would give an undefined type and the id
    // "null". A present id is turned into text, so 44 becomes "44".
    const {conversation} = record;
    return {
      type: 'textMessage',
      attributes: {
        subject: record.subject ?? null,
        body: record.body ?? null,
        sender: party(record.sender),
        recipients: [party(record.recipients)],
        deliveryTime: record.deliveryTime ?? null,
        conversation: {
          type: conversation?.type ?? '',
          id: isPresent(conversation?.id) ? String(conversation.id) : '',
        },
      },
    };
  }
}
