import type { ImagePickerService, PickResult, PickSource } from './types';

/** The picker fed by hand: each pick takes the next queued answer, else a cancel. */
export class MemoryImagePicker implements ImagePickerService {
  /** The sources asked for, in order. */
  readonly asked: PickSource[] = [];
  private readonly answers: PickResult[] = [];

  answerNext(result: PickResult): void {
    this.answers.push(result);
  }

  async pick(source: PickSource): Promise<PickResult> {
    this.asked.push(source);
    return this.answers.shift() ?? { cancelled: true, images: [] };
  }

  reset(): void {
    this.asked.length = 0;
    this.answers.length = 0;
  }
}
