// The browser preview has no crash reporter.
export function recordError(_error: unknown, _context?: string): void {}
