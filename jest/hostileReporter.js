// Prints the figures of the generated-reply tests at the end of a Jest run: per endpoint or
// screen, how many replies were tried and how many broke it.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

// One folder per Jest run: the workers, started after the reporters, inherit its name.
const TALLY_DIR = path.join(os.tmpdir(), `fenro-hostile-${process.pid}`);
process.env.FENRO_HOSTILE_TALLY_DIR = TALLY_DIR;

class HostileReporter {
  onRunStart() {
    fs.rmSync(TALLY_DIR, { recursive: true, force: true });
  }

  onRunComplete() {
    if (!fs.existsSync(TALLY_DIR)) return;
    const rows = new Map();
    let seed;
    for (const file of fs.readdirSync(TALLY_DIR)) {
      const {
        name,
        tried,
        failed,
        seed: s,
      } = JSON.parse(fs.readFileSync(path.join(TALLY_DIR, file), 'utf8'));
      seed = s;
      const row = rows.get(name) ?? { tried: 0, failed: 0 };
      row.tried += tried;
      row.failed += failed;
      rows.set(name, row);
    }
    fs.rmSync(TALLY_DIR, { recursive: true, force: true });
    if (rows.size === 0) return;
    const names = [...rows.keys()].sort();
    const width = Math.max(...names.map((n) => n.length), 'reader or screen'.length);
    const lines = [
      `Generated replies (seed ${seed}):`,
      `  ${'reader or screen'.padEnd(width)}  tried  failures`,
      ...names.map((n) => {
        const { tried, failed } = rows.get(n);
        return `  ${n.padEnd(width)}  ${String(tried).padStart(5)}  ${String(failed).padStart(8)}`;
      }),
    ];
    const total = names.reduce((sum, n) => sum + rows.get(n).tried, 0);
    lines.push(`  ${names.length} readers and screens, ${total} replies tried`);
    process.stdout.write(lines.join('\n') + '\n');
  }
}

module.exports = HostileReporter;
