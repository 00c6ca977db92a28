/** The status a first execute post asks for: "DONE" validates, "REJECT" declines. */
export class TaskExecutionStatus {
  status: string;

  constructor(status = 'DONE') {
    this.status = status;
  }
}

/** The body and the answer of the execute service; member order is the order sent. */
export class TaskExecution {
  task: unknown;
  taskActionInfo: unknown;
  taskCheck: unknown;

  constructor(json?: unknown) {
    const o = json && typeof json === 'object' ? (json as Record<string, unknown>) : undefined;
    this.task = o ? o.task : new TaskExecutionStatus();
    this.taskActionInfo = o ? o.taskActionInfo : null;
    this.taskCheck = o ? o.taskCheck : null;
  }

  /** The first post of an execution with the chosen status. */
  static withStatus(status: string): TaskExecution {
    const execution = new TaskExecution();
    execution.task = new TaskExecutionStatus(status);
    return execution;
  }
}

export default TaskExecution;
