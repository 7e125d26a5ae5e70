/**
 * One GET whose answer body is read as text, whatever its status; rejects on a network failure
 * or when no answer has come within the time-out.
 */
export async function httpGetText(url: string, timeoutMs: number): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {signal: controller.signal});
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}
