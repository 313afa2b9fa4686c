/** @jest-environment node */
import * as parser from "@typescript-eslint/parser";
import { RuleTester } from "eslint";

import config from "../eslint.config.js";

/**
 * Only the part of a config entry that the lookup reads. Typing the rule as never lets it be
 * passed to RuleTester without a cast.
 */
type Entry = { plugins?: Record<string, { rules: Record<string, never> }> };
/**
 * Takes the rule out of the lint config itself, from the first entry with a plugin called local,
 * so the cases run against the rule as it is registered there. Renaming the plugin or the rule
 * breaks this lookup.
 */
const rule = (config as Entry[]).find((entry) => entry.plugins?.local)!.plugins!.local.rules[
  "named-prop-types"
];

/**
 * The cases hold type annotations, which ESLint's default parser cannot read.
 */
const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

// RuleTester runs its cases as tests of their own.
tester.run("named-prop-types", rule, {
  valid: [
    "export type BarProps = { title: string }; export function Bar({ title }: BarProps) { return title; }",
    "type Props = { a: number }; export const Card = memo(function Card({ a }: Props) { return a; });",
    // Not a component, or not exported.
    "export function tickOnly(flags: { length: number }, index: number) {}",
    "function Inner({ a }: { a: number }) { return a; }",
    "export function Empty() { return null; }",
  ],
  invalid: [
    "export function Bar({ title }: { title: string }) { return title; }",
    "export const Bar = ({ title }: { title: string }) => title;",
    "export const Card = memo(function Card({ a }: { a: number }) { return a; });",
    "export function Field({ a, b }: Shown & { b: string }) { return a; }",
  ].map((code) => ({ code, errors: [{ messageId: "inline" }] })),
});
