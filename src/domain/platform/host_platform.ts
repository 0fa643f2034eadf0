// The platform the app believes it runs on; the web build reports 'web'.
export const HostPlatform = ['android', 'ios', 'windows', 'macos', 'linux', 'web'] as const;
export type HostPlatform = (typeof HostPlatform)[number];

export const isDesktopPlatform = (p: HostPlatform): boolean => p === 'windows' || p === 'macos' || p === 'linux';
