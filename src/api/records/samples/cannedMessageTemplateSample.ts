/**
 * Builds one canned message template as a resource with type, id, attributes and a link to itself.
 */
export interface CannedMessageTemplateResource {
  type: string;
  /**
   * A number, while `messageNr` and the provider's id are strings: 4 beside '4'.
   */
  id: number;
  attributes: {body: string; messageNr: string; provider: {type: string; id: string}};
  links: {self: string};
}

/** The message template of mock mode; new per call. */
export function cannedMessageTemplateSample(): CannedMessageTemplateResource {
  return {
    type: 'CannedMessageTemplate',
    id: 4,
    attributes: {
      body: 'Running about ten minutes late',
      messageNr: '4',
      provider: {type: 'dedicated', id: '1'},
    },
    links: {self: 'https://avlm.example.com/api/canned-message-template/4'},
  };
}
