export interface AuditOutcome {
  blocked?: string[];
  counts?: Record<string, number>;
  unavailable?: string;
  error?: string;
}
export declare function readAudit(stdout: string): AuditOutcome;
