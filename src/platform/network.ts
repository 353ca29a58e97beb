import { Injectable } from '@angular/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web.js';
import { builtInOnTheWeb } from './device';

export type ConnectionListener = (online: boolean) => void;

/**
 * Network state. `isOnline` answers at once from the last known connection type, so that the
 * request recipe's connection check stays synchronous.
 */
export abstract class NetworkState {
  abstract isOnline(): boolean;
  /** Calls the listener on every connect and disconnect; returns the function that stops it. */
  abstract onChange(listener: ConnectionListener): () => void;
}

export function countsAsOnline(connectionType: string | undefined): boolean {
  return connectionType !== undefined && connectionType !== 'unknown' && connectionType !== 'none';
}

@Injectable()
export class CapacitorNetworkState extends NetworkState {
  private online = typeof navigator === 'undefined' ? true : navigator.onLine;
  private readonly listeners = new Set<ConnectionListener>();

  constructor() {
    super();
    const network = builtInOnTheWeb<Pick<typeof Network, 'getStatus' | 'addListener'>>(Network, () => new NetworkWeb());
    void network.getStatus().then((status) => this.update(status, false));
    void network.addListener('networkStatusChange', (status) => this.update(status, true));
  }

  isOnline(): boolean {
    return this.online;
  }

  onChange(listener: ConnectionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(status: ConnectionStatus, notify: boolean): void {
    const online = status.connected && countsAsOnline(status.connectionType);
    const changed = online !== this.online;
    this.online = online;
    if (notify && changed) this.listeners.forEach((listener) => listener(online));
  }
}
