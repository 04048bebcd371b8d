import type { ShareOutcome, SharePlatform } from './api';

/** Records every shared text and answers `outcome`. */
export class FakeShare implements SharePlatform {
  readonly shared: string[] = [];
  constructor(public outcome: ShareOutcome = 'shared') {}

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
