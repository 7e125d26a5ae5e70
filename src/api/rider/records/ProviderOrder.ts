import {providerSample, type ProviderSample} from '../samples/providerSample';

/** Supplies the transport provider of mock mode; a provider is never sent. */
export class ProviderOrder {
  static serialize(): ProviderSample {
    return providerSample();
  }
}
