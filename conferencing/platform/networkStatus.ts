/** One report of the network: whether the device is online, and how it is connected as far as it tells. */
export interface INetworkReport {
    isOnline: boolean;
    networkType?: string;
    details?: Record<string, unknown>;
}

/** The event a watcher reports every change of the network with. */
export const ONLINE_STATE_CHANGED_EVENT = 'ONLINE_STATE_CHANGED_EVENT';

type Handler = (report: INetworkReport) => void;

interface IConnectionInformation extends EventTarget {
    type?: string;
    effectiveType?: string;
    downlink?: number;
    rtt?: number;
    saveData?: boolean;
}

function connectionInformation(): IConnectionInformation | undefined {
    return typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & { connection?: IConnectionInformation }).connection;
}

/**
 * Watches the browser's network: its online and offline events, and the changes of the connection
 * information where the browser offers it (its type is reported as `networkType`, its estimates as
 * `details`).
 */
export class NetworkStatusWatcher {
    private readonly handlers = new Set<Handler>();
    private running = false;
    private readonly onChange = () => {
        const report = this.read();

        this.handlers.forEach((handler) => handler(report));
    };

    /** Whether this platform tells when it goes on or off line. */
    static isSupported(): boolean {
        return typeof window !== 'undefined' && typeof navigator !== 'undefined' && 'onLine' in navigator;
    }

    addListener(event: typeof ONLINE_STATE_CHANGED_EVENT, handler: Handler): void {
        if (event === ONLINE_STATE_CHANGED_EVENT) {
            this.handlers.add(handler);
        }
    }

    removeAllListeners(): void {
        this.handlers.clear();
    }

    start(): void {
        if (this.running) {
            return;
        }
        this.running = true;
        window.addEventListener('online', this.onChange);
        window.addEventListener('offline', this.onChange);
        connectionInformation()?.addEventListener('change', this.onChange);
    }

    stop(): void {
        this.running = false;
        window.removeEventListener('online', this.onChange);
        window.removeEventListener('offline', this.onChange);
        connectionInformation()?.removeEventListener('change', this.onChange);
    }

    private read(): INetworkReport {
        const connection = connectionInformation();
        const report: INetworkReport = { isOnline: navigator.onLine };

        if (connection) {
            report.networkType = connection.type ?? connection.effectiveType;
            report.details = {
                downlink: connection.downlink,
                effectiveType: connection.effectiveType,
                rtt: connection.rtt,
                saveData: connection.saveData
            };
        }

        return report;
    }
}
