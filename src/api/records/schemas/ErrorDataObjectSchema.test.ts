/*
 * Checks what is stored of a failed request, for a real `Error` and for a plain object. Both are
 * normalised directly and must end up as the record "errorObj", with the listed fields alone.
 */
import {ErrorDataObjectSchema} from './ErrorDataObjectSchema';
import {normalize} from './normalize';

const body = {error: 'Conflict', statusCode: 409, message: 'Route is locked'};

describe('ErrorDataObjectSchema', () => {
  it('keeps the message, status and response of a failure but not its request configuration', () => {
    // The authorisation header is placed in two spots, on the failure and on its response, so that
    // copying either object whole would be noticed.
    const failure = Object.assign(new Error('Request failed with status code 409'), {
      status: 409,
      config: {headers: {Authorization: 'Bearer secret'}},
      request: {},
      response: {
        status: 409,
        data: body,
        headers: {'content-type': 'application/json'},
        config: {headers: {Authorization: 'Bearer secret'}},
      },
    });
    const normalized = normalize(failure, ErrorDataObjectSchema);
    expect(normalized.result).toBe('errorObj');
    expect(normalized.entities).toEqual({
      ErrorDataObject: {
        errorObj: {
          message: 'Request failed with status code 409',
          status: 409,
          response: {status: 409, data: body, headers: {'content-type': 'application/json'}},
        },
      },
    });
    // Searches the whole result as text, so the header's value would be found at any depth.
    expect(JSON.stringify(normalized)).not.toContain('secret');
  });

  it('normalises a plain failure record of the native client', () => {
    const {entities} = normalize(
      {message: 'Not Found', response: {status: 404, data: {error: 'Not Found', statusCode: 404}}},
      ErrorDataObjectSchema,
    );
    // The input has no status or headers; `toEqual` treats members that are undefined as absent,
    // so they needn't be listed.
    expect(entities.ErrorDataObject.errorObj).toEqual({
      message: 'Not Found',
      response: {status: 404, data: {error: 'Not Found', statusCode: 404}},
    });
  });
});
