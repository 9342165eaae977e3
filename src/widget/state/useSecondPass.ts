/**
 * Whether a component is past its first render: a screen that mounts in two passes shows part of
 * itself only from the second one.
 */
export type UseSecondPass = () => boolean;

// The bundler substitutes useSecondPass.native.ts or useSecondPass.web.ts for this file.
export declare const useSecondPass: UseSecondPass;
