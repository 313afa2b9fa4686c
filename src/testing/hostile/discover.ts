import { readdirSync } from "node:fs";
import { join } from "node:path";

import type { RecordCodec } from "../../core/net/codec";

const SOURCE = join(__dirname, "..", "..");

// Every module of a folder of src/, read from the folder itself, so that new ones are picked up.
function modulesOf(folder: string): { file: string; exports: Record<string, unknown> }[] {
  const dir = join(SOURCE, folder);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules are known only at run time
  const load = (file: string) => require(join(dir, file)) as Record<string, unknown>;
  return readdirSync(dir)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .sort()
    .map((file) => ({ file, exports: load(file) }));
}

export type NamedCodec = { readonly name: string; readonly codec: RecordCodec<unknown> };

function isCodec(value: unknown): value is RecordCodec<unknown> {
  const v = value as Partial<Record<"decode" | "encode" | "empty", unknown>> | null;
  return !!v && v.decode instanceof Function && v.encode instanceof Function && v.empty instanceof Function;
}

// Every exported record codec of src/models, named "file.Export".
export function modelCodecs(): NamedCodec[] {
  return modulesOf("models").flatMap(({ file, exports }) =>
    Object.entries(exports)
      .filter(([, value]) => isCodec(value))
      .map(([name, value]) => ({
        name: `${file.replace(/\.tsx?$/, "")}.${name}`,
        codec: value as RecordCodec<unknown>,
      })),
  );
}

export function keysOf(codec: RecordCodec<unknown>): string[] {
  return Object.keys(codec.empty() as object);
}

// The member keys of every record of the app, each once.
export function allModelKeys(): string[] {
  return [...new Set(modelCodecs().flatMap(({ codec }) => keysOf(codec)))].sort();
}

export type ServiceClass = {
  readonly name: string;
  readonly create: () => Record<string, (...args: unknown[]) => Promise<unknown>>;
  readonly operations: readonly string[];
  readonly arity: (operation: string) => number;
};

// Every exported class of src/services with its operations (own prototype methods).
export function serviceClasses(): ServiceClass[] {
  return modulesOf("services").flatMap(({ exports }) =>
    Object.values(exports)
      .filter((value): value is new () => object => value instanceof Function && !!value.prototype)
      .map((Class) => {
        const proto = Class.prototype as Record<string, unknown>;
        const operations = Object.getOwnPropertyNames(proto).filter(
          (key) => key !== "constructor" && proto[key] instanceof Function,
        );
        return {
          name: Class.name,
          create: () => new Class() as ReturnType<ServiceClass["create"]>,
          operations,
          arity: (operation: string) => (proto[operation] as (...args: unknown[]) => unknown).length,
        };
      }),
  );
}
