// Stands in for the validation library's JSON Schema converters (to and
// from JSON Schema) in the app's bundle: the app checks values against its
// schemas and never converts them, so only the names remain, each failing
// clearly if something ever asks for a conversion. Node, the tests and the
// other tools use the library whole.
const missing = (name: string) => () => {
  // The message is built only when the returned function is called. That function ignores its
  // arguments, so a call to finalize with anything gives "finalize: JSON Schema conversion is not
  // part of the app's bundle".
  throw new Error(`${name}: JSON Schema conversion is not part of the app's bundle`);
};

/**
 * Calling missing at load only makes a closure, so importing this module throws nothing; the error
 * waits for the first use of a name.
 */
export const initializeContext = missing("initializeContext");
export const handleUnrepresentable = missing("handleUnrepresentable");
export const processSchema = missing("processSchema");
export const extractDefs = missing("extractDefs");
export const finalize = missing("finalize");
export const createToJSONSchemaMethod = missing("createToJSONSchemaMethod");
export const createStandardJSONSchemaMethod = missing("createStandardJSONSchemaMethod");
/**
 * Both names share one function, so a call through process reports processSchema in its error.
 * Exporting by alias also avoids a local binding that would shadow the global process here.
 */
export { processSchema as process };

export const aggregateChecks = missing("aggregateChecks");
export const stringProcessor = missing("stringProcessor");
export const numberProcessor = missing("numberProcessor");
export const booleanProcessor = missing("booleanProcessor");
export const bigintProcessor = missing("bigintProcessor");
export const symbolProcessor = missing("symbolProcessor");
export const nullProcessor = missing("nullProcessor");
export const undefinedProcessor = missing("undefinedProcessor");
export const voidProcessor = missing("voidProcessor");
export const neverProcessor = missing("neverProcessor");
export const anyProcessor = missing("anyProcessor");
export const unknownProcessor = missing("unknownProcessor");
export const dateProcessor = missing("dateProcessor");
export const enumProcessor = missing("enumProcessor");
export const literalProcessor = missing("literalProcessor");
export const nanProcessor = missing("nanProcessor");
export const templateLiteralProcessor = missing("templateLiteralProcessor");
export const fileProcessor = missing("fileProcessor");
export const successProcessor = missing("successProcessor");
export const customProcessor = missing("customProcessor");
export const functionProcessor = missing("functionProcessor");
export const transformProcessor = missing("transformProcessor");
export const mapProcessor = missing("mapProcessor");
export const setProcessor = missing("setProcessor");
export const arrayProcessor = missing("arrayProcessor");
export const objectProcessor = missing("objectProcessor");
export const unionProcessor = missing("unionProcessor");
export const intersectionProcessor = missing("intersectionProcessor");
export const tupleProcessor = missing("tupleProcessor");
export const recordProcessor = missing("recordProcessor");
export const nullableProcessor = missing("nullableProcessor");
export const nonoptionalProcessor = missing("nonoptionalProcessor");
export const defaultProcessor = missing("defaultProcessor");
export const prefaultProcessor = missing("prefaultProcessor");
export const catchProcessor = missing("catchProcessor");
export const pipeProcessor = missing("pipeProcessor");
export const readonlyProcessor = missing("readonlyProcessor");
export const promiseProcessor = missing("promiseProcessor");
export const optionalProcessor = missing("optionalProcessor");
export const lazyProcessor = missing("lazyProcessor");
export const toJSONSchema = missing("toJSONSchema");
/**
 * This export is a plain value, not a function: looking up a key gives undefined and throws
 * nothing, and freezing keeps entries from being added.
 */
export const allProcessors = Object.freeze({});
export const fromJSONSchema = missing("fromJSONSchema");

/**
 * A class is needed because callers use new. An arrow function from missing cannot be constructed,
 * so new would fail with a TypeError instead of the clear message.
 */
export class JSONSchemaGenerator {
  constructor() {
    // The second pair of parentheses does the throwing; without it the constructor would build a
    // closure, drop it and succeed.
    missing("JSONSchemaGenerator")();
  }
}
