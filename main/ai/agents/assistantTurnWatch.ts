// One turn of the assistant: how many of the model's tool calls it ran, whether the model asked for more, and
// whether it is waiting for the provider now. Free of the client libraries, which the back end loads on first use.
import { MAX_PROPOSALS_PER_ANSWER } from '../tasks/findings/taskSupport.js';

export class AssistantTurnWatch {
  /** Tool calls of the turn that were run, and whether the model asked for more. */
  kept = 0;
  leftOut = false;
  private waits = 0;

  constructor(readonly maxCalls: number = MAX_PROPOSALS_PER_ANSWER) {}

  /** Whether the next call the model asked for is run. */
  take(): boolean {
    if (this.kept >= this.maxCalls) {
      this.leftOut = true;
      return false;
    }
    this.kept += 1;
    return true;
  }

  /** A model call is waiting for the provider's answer or its next piece. */
  get waitingForProvider(): boolean {
    return this.waits > 0;
  }

  async waitFor<T>(providerAnswer: () => Promise<T>): Promise<T> {
    this.waits += 1;
    try {
      return await providerAnswer();
    } finally {
      this.waits -= 1;
    }
  }
}
