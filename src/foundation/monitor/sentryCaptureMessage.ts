import {captureDiagnosticText, captureFailure} from '../../platform/errorReporting';
import {notifyMonitorApi} from '../../platform/monitorAPI';
import {settingsStore} from '../settings/settingsStore';
import {redactText} from '../utils/secretRedaction';
import {errorReportEnvironment} from './errorReportEnvironment';
import {MonitorService} from './MonitorService';

async function upload(text: string): Promise<void> {
  try {
    const avlmServerUrl = await settingsStore.getAVLMServerURL();
    if (avlmServerUrl === undefined) {
      return;
    }
    captureDiagnosticText(errorReportEnvironment(avlmServerUrl), text);
  } catch (error) {
    try {
      captureFailure(error);
    } catch {
      // the report service itself is broken: the native file still holds the text
    }
  }
}

/**
 * Writes the text to the native diagnostic log file and, at the monitor levels that upload,
 * sends it to the error-report service with the DSN the app started it with. Completes before
 * the upload; never fails its caller.
 */
export async function sentryCaptureMessage(text: string): Promise<void> {
  const clean = redactText(String(text));
  const uploadOn = MonitorService.isUploadSentryEnabled();
  notifyMonitorApi('writeSentryLogToFile', clean);
  if (uploadOn) {
    upload(clean).catch(() => undefined);
  }
}
