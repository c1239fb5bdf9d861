/*
 * Prints a value to the console in development builds. d() redacts the value first and turns the
 * result into text, then _log frames it with banners and sends texts of 10000 characters or more
 * through segmentationLog.
 */
import { appConfig } from '../platform/config';
import { redact } from './debug';

function print(line: string): void {
  console.log(line);
}

/** Console logger for long texts: a banner around the message, split into chunks the console keeps. */
export class LogUtil {
  /** Development builds only. */
  static get _isDebug(): boolean {
    return appConfig.isDev;
  }
  static readonly _separator = '=';
  static readonly _split = LogUtil._separator.repeat(9);
  static readonly _title = 'Vg-Log';
  static readonly _limitLength = 10000;
  static readonly _startLine = `${LogUtil._split}${LogUtil._title}${LogUtil._split}`;
  static readonly _endLine = `${LogUtil._split}${LogUtil._separator.repeat(3)}${LogUtil._split}`;

  static d(obj: unknown): void {
    if (LogUtil._isDebug) LogUtil._log(LogUtil.textOf(redact(obj)));
  }

  static _log(msg: string): void {
    print(LogUtil._startLine);
    LogUtil._logEmpyLine();
    if (msg.length < LogUtil._limitLength) print(msg);
    else LogUtil.segmentationLog(msg);
    LogUtil._logEmpyLine();
    print(LogUtil._endLine);
  }

  /** The first chunk runs to position 10000 inclusive, then 10000 a chunk, then the rest. */
  static segmentationLog(msg: string): void {
    const limit = LogUtil._limitLength;
    let start = 0;
    // For 25000 characters, p = 10000 prints positions 0 to 10000 and leaves 14999; p = 20000
    // prints 10001 to 20000 and leaves 4999, which is under the limit and goes out as the last
    // chunk.
    for (let p = limit; p < msg.length; p += limit) {
      print(msg.slice(start, p + 1));
      start = p + 1;
      if (msg.length - start < limit) {
        print(msg.slice(start));
        return;
      }
    }
    // Text is left here just when the loop never ran, as with exactly 10000 characters.
    if (start < msg.length) print(msg.slice(start));
  }

  static _logEmpyLine(): void {
    print('');
  }

  private static textOf(obj: unknown): string {
    if (typeof obj === 'string') return obj;
    if (obj === undefined) return 'undefined';
    try {
      // stringify gives undefined for a function or symbol, and throws on a cycle or a BigInt;
      // both cases end in String(obj).
      return JSON.stringify(obj) ?? String(obj);
    } catch {
      return String(obj);
    }
  }
}
