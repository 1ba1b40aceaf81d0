import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * Files the players carry from this phone to another: one handed over to keep (in a
 * browser, a download), one chosen to read.
 */
@Injectable({ providedIn: 'root' })
export class FilesService {
  private readonly document = inject(DOCUMENT);

  /** Hands `text` over as a file called `name`. */
  save(name: string, text: string, type: string): void {
    const url = URL.createObjectURL(new Blob([text], { type }));
    const link = this.document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The download has its own copy once it begins; the address is let go after it.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }

  /** The text of a chosen file, or undefined when it is larger than `maxBytes`. */
  async read(file: File, maxBytes: number): Promise<string | undefined> {
    return file.size > maxBytes ? undefined : file.text();
  }
}
