import { ValueObject } from '#/kit/equality';

/** The loading state of a custom page; the kinds carry no fields, so equal kinds are equal states. */
export abstract class CustomPageState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }
}

export class CustomPageLoading extends CustomPageState {}

export class CustomPageProgress extends CustomPageState {}

export class CustomPageLoaded extends CustomPageState {}
