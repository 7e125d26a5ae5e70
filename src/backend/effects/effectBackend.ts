import {BackendService} from '../BackendService';

/** The one back-end service, taken when the effects are loaded (it starts listening to the network then). */
export const backendService = BackendService.getInstance();
