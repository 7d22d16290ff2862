import { describe, expect, it } from 'vitest';
import { DashboardClientResponseEntity } from '../../domain/home/dashboard-client-response-entity';
import { creditSummary } from './home-tab';

const dashboard = (clientCredit: string, clientCreditConsummed: number) =>
  DashboardClientResponseEntity.fromJson({ clientCredit, clientCreditConsummed });

describe('creditSummary', () => {
  it.each([
    // limit, used -> limit, used, available, share used
    ['500', 180, 500, 180, 320, 0.36],
    ['500', 0, 500, 0, 500, 0],
    ['500', 650, 500, 650, 0, 1],
    ['0', 0, 0, 0, 0, 0],
    ['0', 20, 0, 20, 0, 1],
    ['sin límite', 10, 0, 10, 0, 1],
    ['1000.50', 0.5, 1000.5, 0.5, 1000, 0.0005],
  ])('a limit of %j with %d used', (credit, consumed, limit, used, available, share) => {
    const s = creditSummary(dashboard(credit, consumed));
    expect(s).toMatchObject({ limit, used, available });
    expect(s.usedShare).toBeCloseTo(share, 6);
  });
});
