import { readdirSync } from "node:fs";
import path from "node:path";
import { explore } from "source-map-explorer";

const TOP = 10;

// The package a bundled source file belongs to: the last node_modules folder in its path decides
// (a scoped name keeps its scope); the app's own files are one entry.
function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf("node_modules");
  if (at < 0) return source.startsWith("[") ? source : "(the app's own code)";
  const name = parts[at + 1] ?? "";
  return name.startsWith("@") ? `${name}/${parts[at + 2]}` : name;
}

export type PackageSize = { name: string; bytes: number };

// The largest packages of the web bundle, by the minified bytes their sources map to.
export async function largestPackages(mapsRoot: string): Promise<PackageSize[]> {
  const folder = path.join(mapsRoot, "_expo/static/js/web");
  const scripts = readdirSync(folder).filter(
    (f) => f.endsWith(".js") && readdirSync(folder).includes(`${f}.map`),
  );
  const sizes = new Map<string, number>();
  for (const script of scripts) {
    const result = await explore(
      { code: path.join(folder, script), map: path.join(folder, `${script}.map`) },
      { output: { format: "json" }, noBorderChecks: true },
    );
    for (const bundle of result.bundles) {
      for (const [source, data] of Object.entries(bundle.files)) {
        const name = packageOf(source);
        sizes.set(name, (sizes.get(name) ?? 0) + data.size);
      }
    }
  }
  // Bytes no source claims ("[unmapped]", "[no source]") are no package.
  return [...sizes]
    .filter(([name]) => !name.startsWith("["))
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, TOP);
}

export function printPackages(packages: PackageSize[]): void {
  console.log(`\nThe ${packages.length} largest packages of the web bundle (minified, before compression):`);
  const width = Math.max(...packages.map((p) => p.name.length));
  packages.forEach((p, i) =>
    console.log(
      `${String(i + 1).padStart(2)}. ${p.name.padEnd(width)}  ${(p.bytes / 1024).toFixed(1).padStart(6)} KB`,
    ),
  );
}

if (require.main === module) {
  largestPackages(process.argv[2] ?? "dist-sourcemaps").then(printPackages);
}
