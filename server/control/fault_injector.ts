import { newId } from '../core/ids';

export interface FaultSpec {
  readonly method: string;
  readonly path: string;
  readonly status: number | null;
  readonly times: number;
  readonly delayMs: number;
  readonly drop: boolean;
  /** A JSON reply sent with `status` in place of the handler's, e.g. a malformed record. */
  readonly body: unknown;
  /** The real handler runs first (the change is made), then its reply is replaced by the fault's. */
  readonly after: boolean;
  /** Only requests made by this user (bearer) or for this number (body "phone_number"). */
  readonly phone: string | null;
}

export interface Fault extends FaultSpec {
  readonly id: string;
}

export interface RequestFacts {
  readonly method: string;
  readonly path: string;
  readonly phones: readonly string[];
}

/** Faults that answer before the real handler, each for a number of matching requests. */
export class FaultInjector {
  private faults: { fault: Fault; left: number }[] = [];

  add(spec: FaultSpec): Fault {
    const fault = { ...spec, id: newId() };
    this.faults.push({ fault, left: spec.times });
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  get isEmpty(): boolean {
    return this.faults.length === 0;
  }

  /** The first fault that matches, used up by one. */
  take(request: RequestFacts): Fault | null {
    const entry = this.faults.find(
      ({ fault }) =>
        fault.method === request.method &&
        fault.path === request.path &&
        (fault.phone === null || request.phones.includes(fault.phone)),
    );
    if (!entry) return null;
    entry.left -= 1;
    if (entry.left <= 0) this.faults = this.faults.filter((other) => other !== entry);
    return entry.fault;
  }
}
