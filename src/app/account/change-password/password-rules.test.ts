/*
 * Pins the password rules and the order of the field checks as plain functions, without a page or
 * service.
 */
import { checkPasswordRules, PASSWORD_TEXTS, passwordFieldsProblem } from './password-rules';

describe('password rules', () => {
  // Length counts code points, not UTF-16 units: five plain characters and three emoji make 8 and
  // pass, though the string's `length` is 11. Three plain characters and two emoji make 5 and
  // fail.
  it.each([
    // password, [lower, upper, digit, length]
    ['', [false, false, false, false]],
    ['Zwemmen1', [true, true, true, true]],
    ['Zwem1ab', [true, true, true, false]],
    ['ZWEMMEN12', [false, true, true, true]],
    ['zwemmen12', [true, false, true, true]],
    ['Zwemmenbad', [true, true, false, true]],
    // accented letters are no letters, but count towards the length
    ['ÉÀÜéàü12', [false, false, true, true]],
    ['Zwem1🏊🏊🏊', [true, true, true, true]],
    ['Zw1🏊🏊', [true, true, true, false]],
  ])('%j meets %j', (password, expected) => {
    expect(checkPasswordRules(password)).toEqual(expected);
  });
});

describe('checks before a password change is sent', () => {
  // Rows with several faults show which message wins: rules, then empty fields, then mismatch. The
  // current password's correctness is not judged here.
  it.each([
    ['every field empty: the rules are tested first', '', '', '', PASSWORD_TEXTS.rulesFail],
    ['seven characters', 'oud', 'Zwem12a', 'Zwem12a', PASSWORD_TEXTS.rulesFail],
    ['current password empty', '', 'Zwemmen1', 'Zwemmen1', PASSWORD_TEXTS.empty],
    ['repeat empty', 'oud', 'Zwemmen1', '', PASSWORD_TEXTS.empty],
    ['repeat differs only in case', 'oud', 'Zwemmen1', 'zwemmen1', PASSWORD_TEXTS.mismatch],
    ['everything fine', 'oud', 'Zwemmen1', 'Zwemmen1', null],
  ])('%s', (_case, current, newPassword, repeat, problem) => {
    expect(passwordFieldsProblem({ current, newPassword, repeat })).toBe(problem);
  });
});
