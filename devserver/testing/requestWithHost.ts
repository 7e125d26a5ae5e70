import {request} from 'node:http';

/** A GET whose Host header says what the client likes; fetch would not send it as given. */
export function getWithHost(
  url: string,
  host: string,
  headers: Record<string, string> = {},
): Promise<{status: number; text: string}> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, {headers: {...headers, Host: host}}, answer => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', chunk => (text += chunk));
      answer.on('end', () => resolve({status: answer.statusCode ?? 0, text}));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}
