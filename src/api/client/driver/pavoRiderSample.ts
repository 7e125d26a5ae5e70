export interface PavoRiderDocument {
  data: {
    type: 'rider';
    id: string;
    attributes: {firstName: string; lastName: string; photo: {contentType: string; data: string}};
  };
}

// A 1×1 transparent PNG: enough for a screen to draw a picture in mock mode.
const SAMPLE_PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The rider whose picture mock mode answers with; new per call. */
export function serializePavoRider(): PavoRiderDocument {
  return {
    data: {
      type: 'rider',
      id: '5521',
      attributes: {
        firstName: 'Ada',
        lastName: 'Moreau',
        photo: {contentType: 'image/png', data: SAMPLE_PHOTO},
      },
    },
  };
}
