// Opens this app's page of the system settings (where its notifications are switched on and
// off); rejects when the platform cannot open it.
export type OpenAppSettings = () => Promise<void>;
