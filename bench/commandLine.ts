/**
 * The bench's commands take their settings from the environment and no arguments: `--help` (or `-h`) prints the
 * usage and ends, anything else is refused with it, so that neither starts minutes of measuring.
 */
export function handleArguments(usage: string, args = process.argv.slice(2)): void {
  if (!args.length) return;
  const help = args.every((arg) => arg === '--help' || arg === '-h');
  (help ? console.log : console.error)(usage);
  process.exit(help ? 0 : 2);
}
