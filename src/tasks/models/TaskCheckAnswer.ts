/** One choice of the next actors: the next task and the user who shall carry it. */
export class NextTaskChoice {
  idTask: unknown;
  idUser: unknown;

  constructor(json?: unknown) {
    const o = json && typeof json === 'object' ? (json as Record<string, unknown>) : undefined;
    // Ids travel as the server gave them: numbers stay numbers, texts stay texts.
    this.idTask = o ? o.idTask : '';
    this.idUser = o ? o.idUser : '';
  }

  static of(idTask: unknown, idUser: unknown): NextTaskChoice {
    return new NextTaskChoice({ idTask, idUser });
  }
}

/** The reply to the server's question of the next actors. */
export class TaskCheckAnswer {
  next: NextTaskChoice[];

  constructor(json?: unknown) {
    const o = json && typeof json === 'object' ? (json as Record<string, unknown>) : undefined;
    this.next = o && Array.isArray(o.next) ? o.next.map((choice) => new NextTaskChoice(choice)) : [];
  }
}

export default TaskCheckAnswer;
