/** The simulated device's own network: while it is off, no request of the device gets through. */
export class DeviceNetwork {
  private online = true;

  isOnline(): boolean {
    return this.online;
  }

  setOnline(online: boolean): void {
    this.online = online;
  }
}
