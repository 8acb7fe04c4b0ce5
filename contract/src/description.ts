/**
 * The service description (contract/openapi.yaml) as the runner uses it: its operations, and a check of
 * one answer against the answer the description gives for its status, with ajv (JSON Schema 2020-12, the
 * dialect of OpenAPI 3.1 schemas).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import Ajv2020, { type ErrorObject, type ValidateFunction } from 'ajv/dist/2020';
import { parse } from 'yaml';

export const DESCRIPTION_FILE = path.join(__dirname, '..', 'openapi.yaml');

const METHODS = ['get', 'post', 'patch', 'put', 'delete'] as const;

interface HeaderObject {
  required?: boolean;
  schema?: object;
  $ref?: string;
}

interface ResponseObject {
  $ref?: string;
  description?: string;
  headers?: Record<string, HeaderObject>;
  content?: Record<string, { schema?: object }>;
}

export interface Operation {
  method: string;
  /** The path as the description writes it, e.g. /v1/car_listing/{slug}/ */
  template: string;
  operationId: string;
  /** The route of the app's route table this operation uses, as group.key. */
  route: string;
  responses: Record<string, ResponseObject>;
}

/** What arrived, as far as the description speaks of it. */
export interface ArrivedAnswer {
  status: number;
  /** The parsed body; `json` false when the body was empty or not JSON. */
  json: boolean;
  value: unknown;
  headers: Headers;
}

function pointer(...parts: string[]): string {
  return parts.map((p) => p.replace(/~/g, '~0').replace(/\//g, '~1')).join('/');
}

/** An instance path of ajv (/results/3/slug) as a member path, with list places left out: results[].slug */
function memberPath(instancePath: string, extra?: string): string {
  const parts = instancePath
    .split('/')
    .slice(1)
    .map((p) => p.replace(/~1/g, '/').replace(/~0/g, '~'));
  if (extra !== undefined) parts.push(extra);
  let out = '';
  for (const part of parts) out += /^\d+$/.test(part) ? '[]' : out === '' ? part : `.${part}`;
  return out === '' ? 'the answer' : out;
}

/** What a value is, in a word or two; the value itself is shown apart, once. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a record';
  if (typeof value === 'string') return value === '' ? 'an empty text' : 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a number';
  return typeof value === 'boolean' ? 'true or false' : typeof value;
}

function sampleOf(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 24 ? `${value.slice(0, 24)}…` : value);
  if (typeof value === 'number') return String(value);
  return '';
}

const TYPE_WORDS: Record<string, string> = {
  integer: 'a whole number',
  number: 'a number',
  string: 'a text',
  boolean: 'true or false',
  object: 'a record',
  array: 'a list',
  null: 'null',
};

/**
 * One ajv error in the words an operator reads, without the value it found (so that the same fault in
 * many records is told once), and that value apart; null for the errors that only sum up others.
 */
function describeError(error: ErrorObject): { text: string; sample: string } | null {
  const at = memberPath(error.instancePath);
  const found = kindOf(error.data);
  const sample = sampleOf(error.data);
  const schema = (error.parentSchema ?? {}) as { description?: string };
  switch (error.keyword) {
    case 'required': {
      const missing = (error.params as { missingProperty: string }).missingProperty;
      return { text: `missing member ${memberPath(error.instancePath, missing)}`, sample: '' };
    }
    case 'type': {
      const wanted = ([] as string[]).concat((error.params as { type: string | string[] }).type);
      const expected = wanted.map((t) => TYPE_WORDS[t] ?? t).join(' or ');
      return { text: `${at} is ${found}, where ${expected} is expected`, sample };
    }
    case 'pattern':
    case 'minLength':
    case 'enum':
    case 'const':
    case 'minimum':
    case 'maximum':
      return { text: `${at} is ${found}, where ${schema.description ?? error.message} is expected`, sample };
    case 'if':
    case 'oneOf':
    case 'anyOf':
    case 'allOf':
      return null;
    default:
      return { text: `${at}: ${error.message ?? error.keyword}`, sample: '' };
  }
}

/** The problems of one validation, each told once with a value it was found with and how often. */
function problemsOf(errors: ErrorObject[] | null | undefined): string[] {
  const counted = new Map<string, { n: number; sample: string }>();
  for (const error of errors ?? []) {
    const told = describeError(error);
    if (told === null) continue;
    const seen = counted.get(told.text);
    counted.set(told.text, { n: (seen?.n ?? 0) + 1, sample: seen?.sample ?? told.sample });
  }
  return [...counted].map(([text, { n, sample }]) => {
    const found =
      sample !== '' ? ` (found ${sample}${n > 1 ? `, ${n} times` : ''})` : n > 1 ? ` (${n} times)` : '';
    return `${text}${found}`;
  });
}

export class Description {
  readonly document: Record<string, any>;
  readonly operations: Operation[];
  private readonly ajv: Ajv2020;
  private readonly compiled = new Map<string, ValidateFunction>();

  constructor(file: string = DESCRIPTION_FILE) {
    this.document = parse(readFileSync(file, 'utf8'));
    // The document is registered whole, so that the $refs of its schemas resolve; the OpenAPI members
    // around the schemas are not keywords, hence strict off.
    this.ajv = new Ajv2020({ strict: false, allErrors: true, verbose: true });
    this.ajv.addSchema(this.document, 'contract');
    this.operations = [];
    for (const [template, item] of Object.entries<Record<string, any>>(this.document.paths ?? {})) {
      for (const method of METHODS) {
        const op = item[method];
        if (!op) continue;
        this.operations.push({
          method: method.toUpperCase(),
          template,
          operationId: op.operationId,
          route: op['x-route'],
          responses: op.responses ?? {},
        });
      }
    }
  }

  operation(method: string, template: string): Operation {
    const op = this.operations.find((o) => o.method === method && o.template === template);
    if (!op) throw new Error(`the description has no ${method} ${template}`);
    return op;
  }

  /** The response object the description gives for a status: the exact code, then 2XX-style, then default. */
  private response(op: Operation, status: number): { key: string; response: ResponseObject } | null {
    const keys = [String(status), `${String(status)[0]}XX`, 'default'];
    for (const key of keys) {
      let response = op.responses[key];
      if (!response) continue;
      if (response.$ref) response = this.resolve(response.$ref) as ResponseObject;
      return { key, response };
    }
    return null;
  }

  private resolve(ref: string): unknown {
    let here: any = this.document;
    for (const part of ref.replace(/^#\//, '').split('/'))
      here = here?.[part.replace(/~1/g, '/').replace(/~0/g, '~')];
    return here;
  }

  private validator(ref: string): ValidateFunction {
    let validate = this.compiled.get(ref);
    if (!validate) {
      validate = this.ajv.compile({ $ref: `contract#${ref}` });
      this.compiled.set(ref, validate);
    }
    return validate;
  }

  /**
   * Checks one answer against the description: the body against the schema of its status's response
   * (when the body is JSON), and the headers that response requires. The body's use by the app is the
   * slices' readers' to judge; a body that is not JSON is not a problem of the description.
   */
  check(method: string, template: string, answer: ArrivedAnswer): string[] {
    const op = this.operation(method, template);
    const found = this.response(op, answer.status);
    if (!found) return [];
    const problems: string[] = [];
    const base = `/paths/${pointer(template, method.toLowerCase(), 'responses', found.key)}`;
    const responseRef = op.responses[found.key].$ref?.replace(/^#/, '') ?? base;
    for (const [name, header] of Object.entries(found.response.headers ?? {})) {
      const declared = (header.$ref ? this.resolve(header.$ref) : header) as HeaderObject;
      const value = answer.headers.get(name);
      if (value === null) {
        if (declared.required) problems.push(`missing header ${name}`);
        continue;
      }
      const headerRef = header.$ref
        ? `${header.$ref.replace(/^#/, '')}/schema`
        : `${responseRef}/headers/${pointer(name)}/schema`;
      const validate = this.validator(headerRef);
      if (!validate(value))
        problems.push(...problemsOf(validate.errors).map((p) => p.replace(/^the answer/, `header ${name}`)));
    }
    const schema = found.response.content?.['application/json']?.schema;
    if (schema && answer.json) {
      const validate = this.validator(`${responseRef}/content/${pointer('application/json')}/schema`);
      if (!validate(answer.value)) problems.push(...problemsOf(validate.errors));
    }
    return problems;
  }
}
